/*
 * Takes local sign-in through its life over HTTP: the page, the posted form that redirects with a
 * one-time code, the exchange of that code for a client token, and the short-lived session tokens
 * obtained with it. The last group then tries good and bad session tokens on the backend routes.
 * The server reads its time from the variable clock, which moves only when a test adds to it and
 * stays moved for the tests that follow.
 */
import Database from 'better-sqlite3';
import { join } from 'node:path';

import { hashToken, issueSessionToken } from './tokens';
import {
  REDIRECT,
  SESSION_ROUTES,
  signIn,
  signInCode,
  TEST_SECRET,
  testServer,
} from '../test/harness';

let clock = Date.now();
/**
 * Passed as a function so that the server sees later changes to clock; expiry can then be tested
 * without waiting.
 */
const server = testServer({ now: () => clock });
const { inject } = server;

describe('sign-in page', () => {
  it('shows the form with labelled fields and escapes what it echoes', async () => {
    // Echoed unescaped, this would close the attribute it stands in and open a script element.
    const state = '"><script>alert(1)</script>';
    const res = await inject({
      url: `/api/auth/local/sign-in?${new URLSearchParams({ redirect_uri: REDIRECT, state })}`,
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/text\/html/);
    expect(res.body).toContain('<title>Sign in</title>');
    expect(res.body).toMatch(/<label for="name">Name<\/label>/);
    expect(res.body).toMatch(/<label for="email">Email<\/label>/);
    expect(res.body).toContain('>Continue</button>');
    expect(res.body).not.toContain('<script>');
    // The quote and the angle brackets must come back as the numeric references 34, 62 and 60.
    expect(res.body).toContain('&#34;&#62;&#60;script&#62;');
  });

  // Loopback over http is accepted with any of these ports, paths and queries, and so is the app's
  // own scheme. In the row with an @, localhost is only a user name and the real host is
  // evil.example, so a check on how the address begins would be fooled.
  it.each([
    ['http://localhost/cb', 200],
    ['http://localhost:8081/oauth-native-callback', 200],
    ['http://127.0.0.1:40000/x?y=1', 200],
    ['cairnly://oauth-native-callback', 200],
    ['https://localhost/cb', 400],
    ['http://evil.example/cb', 400],
    ['http://localhost@evil.example/cb', 400],
    ['http://localhost.evil.example/cb', 400],
    ['javascript:alert(1)', 400],
    ['', 400],
  ])('redirect_uri %s → %i', async (redirect, status) => {
    const res = await inject({
      url: `/api/auth/local/sign-in?redirect_uri=${encodeURIComponent(redirect)}&state=s`,
    });
    expect(res.statusCode).toBe(status);
  });
});

describe('sign-in form', () => {
  // The given fields are spread last, so a test can replace the default redirect address or state.
  const post = (fields: Record<string, string>) =>
    inject({
      method: 'POST',
      url: '/api/auth/local/sign-in',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({ redirect_uri: REDIRECT, state: 'st', ...fields }).toString(),
    });

  it('redirects with a code and the state, keeping the redirect address', async () => {
    // The space and the ampersand show that state is encoded on the way out: a raw ampersand would
    // cut it off after "a b".
    const res = await post({ name: 'Asha Rao', email: 'asha@example.com', state: 'a b&c' });
    expect(res.statusCode).toBe(302);
    const location = new URL(String(res.headers.get('location')));
    expect(`${location.origin}${location.pathname}`).toBe(REDIRECT);
    expect(location.searchParams.get('state')).toBe('a b&c');
    // 43 is the length of 32 bytes in unpadded base64url: 256 bits at 6 bits a character, rounded
    // up.
    expect(location.searchParams.get('code')).toMatch(/^[A-Za-z0-9_-]{43}$/);
  });

  // 81 characters is one over the limit, and a@b fails for want of a dot in its domain.
  it.each([
    ['an empty name', { name: '', email: 'a@example.com' }, 'Please enter your name.'],
    ['a name over 80 characters', { name: 'x'.repeat(81), email: 'a@example.com' }, 'at most 80'],
    ['an email without @', { name: 'Asha', email: 'not-an-email' }, 'valid email'],
    ['an email without a domain', { name: 'Asha', email: 'a@b' }, 'valid email'],
  ])('refuses %s', async (_label, fields, message) => {
    const res = await post(fields);
    expect(res.statusCode).toBe(400);
    expect(res.body).toContain(message);
  });

  // The form carries the redirect address back from the browser, so checking it when the page is
  // shown is not enough. No Location header may be sent with the refusal.
  it('refuses a redirect outside loopback even when posted directly', async () => {
    const res = await post({
      name: 'Asha',
      email: 'a@example.com',
      redirect_uri: 'http://evil.example/',
    });
    expect(res.statusCode).toBe(400);
    expect(res.headers.get('location')).toBeNull();
  });

  // Both the name and the letter case differ the second time, yet the id must stay the same: the
  // email alone decides who it is.
  it('keeps one identity per email, whatever its case', async () => {
    const first = await signIn(inject, 'Ravi', 'Ravi@Example.com');
    const second = await signIn(inject, 'Ravi K', 'ravi@example.com');
    expect(second.userId).toBe(first.userId);
    expect(first.userId).toMatch(/^user_/);
  });
});

describe('codes, client tokens and sessions', () => {
  const token = (code: string) =>
    inject({ method: 'POST', url: '/api/auth/local/token', payload: { code } });
  const session = (clientToken: string) =>
    inject({ method: 'POST', url: '/api/auth/local/session', payload: { clientToken } });

  it('exchanges a code once only', async () => {
    const code = await signInCode(inject, 'Mina', 'mina@example.com');
    const first = await token(code);
    expect(first.statusCode).toBe(200);
    expect(first.json().clientToken).toEqual(expect.any(String));
    const again = await token(code);
    expect(again.statusCode).toBe(400);
    expect(again.json().error).toMatch(/invalid|expired|used/);
  });

  it('refuses a code older than two minutes, and an unknown one', async () => {
    const code = await signInCode(inject, 'Mina', 'mina@example.com');
    // Moves 120,001 ms ahead, one past the two minutes a code lives.
    clock += 2 * 60 * 1000 + 1;
    expect((await token(code)).statusCode).toBe(400);
    expect((await token('made-up')).statusCode).toBe(400);
  });

  it('keeps no code that is used or expired', async () => {
    const codes = () => {
      // Reads the server's own database file through a second, read-only connection, closed again
      // after each count.
      const db = new Database(join(server.dataDir, 'cairnly.sqlite'), { readonly: true });
      const n = (db.prepare('SELECT COUNT(*) AS n FROM auth_codes').get() as { n: number }).n;
      db.close();
      return n;
    };
    await signInCode(inject, 'Old', 'old@example.com');
    // The first code is never presented again, only left to expire, so a count of zero shows that
    // later sign-in traffic clears it away. The code issued last is still valid and must remain,
    // which also shows that the count can see rows.
    clock += 2 * 60 * 1000 + 1;
    await token(await signInCode(inject, 'Used', 'used@example.com'));
    expect(codes()).toBe(0);
    await signInCode(inject, 'Waiting', 'waiting@example.com');
    expect(codes()).toBe(1);
  });

  // Signing in twice with one email gives two separate client tokens. The phone's session token
  // works before sign-out and fails after it with the clock unmoved, so sign-out and not expiry is
  // what ended it.
  it("ends that sign-in's sessions at sign-out, and no other's", async () => {
    const phone = await signIn(inject, 'Ana Sousa', 'ana@example.com');
    const laptop = await signIn(inject, 'Ana Sousa', 'ana@example.com');
    const sync = (who: typeof phone) =>
      inject({ method: 'POST', url: '/api/auth/sync', headers: who.auth });
    expect((await sync(phone)).statusCode).toBe(200);
    await inject({
      method: 'POST',
      url: '/api/auth/local/sign-out',
      payload: { clientToken: phone.clientToken },
    });
    expect((await sync(phone)).json()).toEqual({ error: 'Not authenticated' });
    expect((await sync(laptop)).statusCode).toBe(200);
  });

  it('gives a ten-minute session with the user, and refuses a revoked client token', async () => {
    const user = await signIn(inject, 'Lena Fischer', 'lena@example.com');
    const res = await session(user.clientToken);
    expect(res.json()).toEqual({
      sessionToken: expect.any(String),
      expiresAt: clock + 10 * 60 * 1000,
      user: {
        id: user.userId,
        firstName: 'Lena',
        fullName: 'Lena Fischer',
        email: 'lena@example.com',
        imageUrl: null,
      },
    });
    const out = await inject({
      method: 'POST',
      url: '/api/auth/local/sign-out',
      payload: { clientToken: user.clientToken },
    });
    expect(out.json()).toEqual({ ok: true });
    // Sign-out revokes the client token itself, so no new session can be drawn from it.
    const after = await session(user.clientToken);
    expect(after.statusCode).toBe(401);
    expect(after.json().error).toEqual(expect.any(String));
  });
});

describe('session tokens on the backend routes', () => {
  it('refuses missing, malformed, forged and expired tokens', async () => {
    const user = await signIn(inject, 'Tok', 'tok@example.com');
    // A session token is tied to its sign-in through the hash of the client token, which is what
    // lets sign-out end it early.
    const signedIn = hashToken(user.clientToken);
    const [payload] = user.sessionToken.split('.');
    // After the missing and malformed headers come a real payload with a wrong signature, a token
    // signed with another secret, one issued 11 minutes ago and so a minute past its ten, and one
    // that is correctly signed and in date but belongs to no known sign-in.
    const bad = [
      undefined,
      'Bearer',
      'Basic abc',
      'Bearer not-a-token',
      `Bearer ${payload}.AAAA`,
      `Bearer ${issueSessionToken('some-other-secret-0123456789', user.userId, signedIn, clock).token}`,
      `Bearer ${issueSessionToken(TEST_SECRET, user.userId, signedIn, clock - 11 * 60 * 1000).token}`,
      `Bearer ${issueSessionToken(TEST_SECRET, user.userId, hashToken('not-a-client-token'), clock).token}`,
    ];
    for (const [method, url] of SESSION_ROUTES) {
      for (const authorization of bad) {
        const res = await inject({
          method,
          url,
          headers: authorization ? { authorization } : {},
          payload: method === 'GET' ? undefined : {},
        });
        // Compares the whole combination and not just the status, so a failure names the route and
        // header that caused it.
        expect([method, url, authorization, res.statusCode]).toEqual([
          method,
          url,
          authorization,
          401,
        ]);
        // The answer is the same for every cause, so it does not reveal which check failed.
        expect(res.json()).toEqual({ error: 'Not authenticated' });
      }
    }
  });

  // The counterpart to the test above, which would also pass if every request were refused.
  it('accepts a valid token', async () => {
    const user = await signIn(inject, 'Tok', 'tok@example.com');
    const res = await inject({ method: 'POST', url: '/api/auth/sync', headers: user.auth });
    expect(res.statusCode).toBe(200);
  });
});
