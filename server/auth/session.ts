// Identity on requests: "always" routes call requireUser; routes where a token
// is optional call optionalUser, which still refuses a bad token.
import type { FastifyRequest } from 'fastify';

import type { AppContext } from '../context';
import { notAuthenticated } from '../http/errors';
import { findUser, type UserRow } from '../journeys/store';
import { verifySessionToken } from './tokens';

function bearer(request: FastifyRequest): string | null | undefined {
  const header = request.headers.authorization;
  if (header === undefined || header === '') return undefined;
  const m = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return m ? m[1] : null;
}

/** The account of the session's identity, created on first use. */
function accountFor(ctx: AppContext, identityId: string): UserRow {
  const existing = findUser(ctx.db, identityId);
  if (existing) return existing;
  const identity = ctx.db.prepare('SELECT name FROM identities WHERE id = ?').get(identityId) as
    { name: string } | undefined;
  if (!identity) throw notAuthenticated();
  const now = ctx.now();
  ctx.db
    .prepare(
      `INSERT INTO users (id, full_name, created_at, updated_at) VALUES (?, ?, ?, ?)
       ON CONFLICT(id) DO NOTHING`,
    )
    .run(identityId, identity.name, now, now);
  return findUser(ctx.db, identityId)!;
}

/** Whether the sign-in a session came from is still on: not signed out, not expired. */
function signedIn(ctx: AppContext, signIn: string): boolean {
  return !!ctx.db
    .prepare('SELECT 1 FROM client_tokens WHERE token_hash = ? AND revoked = 0 AND expires_at > ?')
    .get(signIn, ctx.now());
}

export function requireUser(ctx: AppContext, request: FastifyRequest): UserRow {
  const token = bearer(request);
  const session = token ? verifySessionToken(ctx.secret, token, ctx.now()) : null;
  if (!session || !signedIn(ctx, session.signIn)) throw notAuthenticated();
  return accountFor(ctx, session.userId);
}

export function optionalUser(ctx: AppContext, request: FastifyRequest): UserRow | null {
  return bearer(request) === undefined ? null : requireUser(ctx, request);
}
