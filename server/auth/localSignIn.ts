// Stand-in for hosted sign-in: a form page issues a one-time code, the code
// buys a long-lived client token, and the client token buys short session tokens.
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { inWriteTransaction } from '../db';
import { HttpError } from '../http/errors';
import { isObject } from '../http/validate';
import { errorPage, signInPage } from './pages';
import { hashToken, issueSessionToken, randomId, randomToken } from './tokens';

/**
 * Two minutes, 120,000 ms, added to ctx.now() when a code is stored; /token refuses the code from
 * that instant on.
 */
const CODE_TTL_MS = 2 * 60 * 1000;
const CLIENT_TOKEN_TTL_MS = 30 * 24 * 60 * 60 * 1000;
const EMAIL = /^[^\s@<>()",;:]+@[^\s@<>()",;:]+\.[^\s@<>()",;:]{2,}$/;

type Identity = { id: string; email: string; name: string };

/** Only loopback pages and the app's own scheme may receive a code. */
export function isAllowedRedirect(value: string): boolean {
  let url: URL;
  try {
    // A relative or empty string makes the URL constructor throw, so a missing redirect_uri ends
    // up refused here.
    url = new URL(value);
  } catch {
    return false;
  }
  if (url.protocol === 'cairnly:') return true;
  return (
    url.protocol === 'http:' &&
    (url.hostname === 'localhost' || url.hostname === '127.0.0.1') &&
    !url.username &&
    !url.password
  );
}

export function sessionUser(identity: Identity) {
  // Without the trim a leading space would make the first piece of the split empty. "Mira Diver"
  // gives firstName "Mira"; a blank name gives null for both names.
  const name = identity.name.trim();
  return {
    id: identity.id,
    firstName: name.split(/\s+/)[0] || null,
    fullName: name || null,
    email: identity.email,
    imageUrl: null,
  };
}

/**
 * Turns a missing or non-string field into '', so the handlers have one empty case to test.
 */
function field(body: unknown, name: string): string {
  const value = isObject(body) ? body[name] : undefined;
  return typeof value === 'string' ? value : '';
}

export function registerLocalSignIn(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;
  // Codes that can no longer be exchanged are of no use to anyone.
  const purgeCodes = () =>
    db.prepare('DELETE FROM auth_codes WHERE used = 1 OR expires_at <= ?').run(ctx.now());

  app.get('/api/auth/local/sign-in', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const redirectUri = typeof query.redirect_uri === 'string' ? query.redirect_uri : '';
    const state = typeof query.state === 'string' ? query.state.slice(0, 500) : '';
    // Set before the redirect check so that the error page also goes out as uncached HTML.
    reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store');
    if (!isAllowedRedirect(redirectUri)) {
      return reply
        .code(400)
        .send(errorPage('This sign-in link has a return address that is not allowed.'));
    }
    return signInPage({ name: '', email: '', redirectUri, state });
  });

  app.post('/api/auth/local/sign-in', async (request, reply) => {
    const name = field(request.body, 'name').trim();
    const email = field(request.body, 'email').trim().toLowerCase();
    const redirectUri = field(request.body, 'redirect_uri');
    const state = field(request.body, 'state').slice(0, 500);
    reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store');
    // Checked again because redirect_uri comes back from a hidden form field, which the browser
    // can change after the GET check.
    if (!isAllowedRedirect(redirectUri)) {
      return reply
        .code(400)
        .send(errorPage('This sign-in link has a return address that is not allowed.'));
    }
    // The first failing check supplies the message. A name of only spaces was trimmed to '' and
    // counts as missing; 80 characters pass and 81 do not.
    const problem = !name
      ? 'Please enter your name.'
      : name.length > 80
        ? 'Your name can be at most 80 characters.'
        : email.length > 254 || !EMAIL.test(email)
          ? 'Please enter a valid email address.'
          : null;
    if (problem)
      return reply.code(400).send(signInPage({ name, email, redirectUri, state, error: problem }));

    const code = randomToken(32);
    // The identity and the code that refers to it are written in one transaction, so neither is
    // stored without the other.
    inWriteTransaction(db, () => {
      let identity = db.prepare('SELECT id FROM identities WHERE email = ?').get(email) as
        { id: string } | undefined;
      if (identity) {
        db.prepare('UPDATE identities SET name = ? WHERE id = ?').run(name, identity.id);
      } else {
        identity = { id: randomId('user') };
        db.prepare('INSERT INTO identities (id, email, name, created_at) VALUES (?, ?, ?, ?)').run(
          identity.id,
          email,
          name,
          ctx.now(),
        );
      }
      purgeCodes();
      db.prepare(
        'INSERT INTO auth_codes (code_hash, identity_id, expires_at) VALUES (?, ?, ?)',
      ).run(hashToken(code), identity.id, ctx.now() + CODE_TTL_MS);
    });
    // searchParams.set encodes the values and replaces any code or state already in the address;
    // other query parameters stay.
    const target = new URL(redirectUri);
    target.searchParams.set('code', code);
    target.searchParams.set('state', state);
    return reply.redirect(target.toString(), 302);
  });

  app.post('/api/auth/local/token', async (request) => {
    const code = field(request.body, 'code');
    if (!code) throw new HttpError(400, 'code is required');
    const clientToken = randomToken(32);
    const ok = inWriteTransaction(db, () => {
      // Deleting the code in the same statement that checks it keeps it single-use.
      const row = db
        .prepare(
          `DELETE FROM auth_codes WHERE code_hash = ? AND used = 0 AND expires_at > ?
           RETURNING identity_id`,
        )
        .get(hashToken(code), ctx.now()) as { identity_id: string } | undefined;
      purgeCodes();
      // Returning false lets the callback finish normally after the purge; the error is raised
      // once the transaction is over.
      if (!row) return false;
      db.prepare(
        'INSERT INTO client_tokens (token_hash, identity_id, expires_at) VALUES (?, ?, ?)',
      ).run(hashToken(clientToken), row.identity_id, ctx.now() + CLIENT_TOKEN_TTL_MS);
      return true;
    });
    if (!ok) throw new HttpError(400, 'This sign-in code is invalid, expired or already used');
    return { clientToken };
  });

  app.post('/api/auth/local/session', async (request) => {
    const clientToken = field(request.body, 'clientToken');
    // The hash is both the lookup key and the sid inside the session token, by which signedIn
    // later finds this same client_tokens row.
    const signIn = hashToken(clientToken);
    const identity = clientToken
      ? (db
          .prepare(
            `SELECT i.id, i.email, i.name FROM client_tokens t JOIN identities i ON i.id = t.identity_id
             WHERE t.token_hash = ? AND t.revoked = 0 AND t.expires_at > ?`,
          )
          .get(signIn, ctx.now()) as Identity | undefined)
      : undefined;
    if (!identity)
      throw new HttpError(401, 'Not signed in: the client token is unknown, expired or revoked');
    // The session may carry an expiry later than the client token's, but requireUser checks the
    // client_tokens row too, so it stops working with whichever ends first.
    const session = issueSessionToken(ctx.secret, identity.id, signIn, ctx.now());
    return {
      sessionToken: session.token,
      expiresAt: session.expiresAt,
      user: sessionUser(identity),
    };
  });

  app.post('/api/auth/local/sign-out', async (request) => {
    const clientToken = field(request.body, 'clientToken');
    if (!clientToken) throw new HttpError(400, 'clientToken is required');
    // The row is marked, not deleted. signedIn wants revoked = 0, so sessions already issued from
    // this token fail at their next requireUser. An unknown token changes no row and gets the same
    // reply.
    db.prepare('UPDATE client_tokens SET revoked = 1 WHERE token_hash = ?').run(
      hashToken(clientToken),
    );
    return { ok: true };
  });
}
