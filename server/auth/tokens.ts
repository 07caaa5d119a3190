// Session tokens are `payload.signature`, both base64url; the payload holds the
// user id, the expiry and which sign-in (the client token's hash) it belongs
// to, so that signing out ends it. Opaque tokens (codes, client tokens) are
// random and kept server-side as SHA-256 hashes.
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export const SESSION_TTL_MS = 10 * 60 * 1000;

type SessionPayload = { sub: string; exp: number; sid?: string };

export type Session = { userId: string; signIn: string };

function sign(secret: string, data: string): string {
  return createHmac('sha256', secret).update(data).digest('base64url');
}

export function issueSessionToken(
  secret: string,
  userId: string,
  signIn: string,
  now = Date.now(),
) {
  const expiresAt = now + SESSION_TTL_MS;
  const payload = Buffer.from(
    JSON.stringify({ sub: userId, exp: expiresAt, sid: signIn }),
  ).toString('base64url');
  return { token: `${payload}.${sign(secret, payload)}`, expiresAt };
}

/** The user and sign-in of a validly signed, unexpired session token, else null. */
export function verifySessionToken(
  secret: string,
  token: string,
  now = Date.now(),
): Session | null {
  const parts = token.split('.');
  if (parts.length !== 2) return null;
  const [payload, signature] = parts;
  const expected = Buffer.from(sign(secret, payload));
  const given = Buffer.from(signature);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  try {
    const data = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as SessionPayload;
    if (typeof data.sub !== 'string' || !data.sub || typeof data.exp !== 'number') return null;
    if (typeof data.sid !== 'string' || !data.sid) return null;
    return data.exp > now ? { userId: data.sub, signIn: data.sid } : null;
  } catch {
    return null;
  }
}

export function randomToken(bytes = 32): string {
  return randomBytes(bytes).toString('base64url');
}

export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function randomId(prefix: string): string {
  return `${prefix}_${randomBytes(9).toString('base64url').replace(/[-_]/g, 'x')}`;
}
