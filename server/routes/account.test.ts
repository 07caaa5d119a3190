/*
 * Drives the account routes over HTTP as a signed-in person and checks both the reply and what a
 * later sync reads back. Tests that need a known starting state first claim a fresh username, then
 * send the request under test. The first two tests need an account without a username, so they
 * stand ahead of those that save one.
 */
import { signIn, signedInServer, type SignedIn } from '../test/harness';

const server = signedInServer({ name: 'Asha Rao', email: 'asha@example.com' });

const sync = () => server.send('POST', '/api/auth/sync');
/**
 * The payload is `unknown` so that malformed bodies, such as a list or a numeric username, can be
 * sent too.
 */
const patch = (payload: unknown, who?: SignedIn) =>
  server.send('PATCH', '/api/user/profile', payload, who);

// Usernames are unique across the server, so each test claims a name of its own.
let claimed = 0;
/**
 * Saves "hi" rather than the default "en", so a later check for "hi" also proves that the language
 * survived.
 */
async function claimUsername(): Promise<string> {
  claimed += 1;
  const username = `asha.rao${claimed}`;
  const res = await patch({ username, preferredLanguage: 'hi' });
  expect(res.statusCode).toBe(200);
  return username;
}

describe('account', () => {
  it('creates the account on first sync, with no username yet', async () => {
    const res = await sync();
    expect(res.statusCode).toBe(200);
    const record = res.json();
    expect(record).toMatchObject({
      id: server.user.userId,
      firstName: 'Asha',
      fullName: 'Asha Rao',
      preferredLanguage: 'en',
      reputationScore: 0,
    });
    // An unset username is left out of the record altogether, not sent as null.
    expect(record).not.toHaveProperty('username');
    // A second sync must find the same account, not create another.
    expect((await sync()).json().id).toBe(server.user.userId);
  });

  it('accepts an empty username from an account that has none, so the language can be saved first', async () => {
    const res = await patch({ username: '', preferredLanguage: 'ta' });
    expect(res.statusCode).toBe(200);
    expect(res.json().preferredLanguage).toBe('ta');
    expect(res.json()).not.toHaveProperty('username');
  });

  it('saves both fields and returns the account record', async () => {
    const res = await patch({ username: 'asha_rao', preferredLanguage: 'hi' });
    expect(res.json()).toMatchObject({ username: 'asha_rao', preferredLanguage: 'hi' });
    // Reading through sync shows the values were stored, not merely echoed by the save.
    expect((await sync()).json()).toMatchObject({ username: 'asha_rao', preferredLanguage: 'hi' });
  });

  // Each row gives a label, the body, the status and a fragment of the error. The lengths 2 and 31
  // sit just outside the 3 to 30 range. "AARAV_DEV" is well formed, so it passes the format check
  // and fails only at the lookup for taken names, hence 409 instead of 400.
  it.each([
    ['too short', { username: 'ab' }, 400, '3 to 30'],
    ['too long', { username: 'a'.repeat(31) }, 400, '3 to 30'],
    ['with a space', { username: 'asha rao' }, 400, 'letters, digits'],
    ['with a slash', { username: 'asha/rao' }, 400, 'letters, digits'],
    ['starting with a dot', { username: '.asha' }, 400, 'letters, digits'],
    ['emptied once set', { username: '' }, 400, 'cannot be empty'],
    ['of the wrong type', { username: 42 }, 400, 'must be text'],
    ['taken by a sample person, in other case', { username: 'AARAV_DEV' }, 409, 'already taken'],
    ['with a language outside the list', { preferredLanguage: 'fr' }, 400, 'Unsupported language'],
    ['with a language of the wrong type', { preferredLanguage: ['en'] }, 400, 'must be text'],
    ['as a list', [], 400, 'JSON object'],
  ])(
    'refuses a username or language %s and keeps the account as it was',
    async (_label, body, status, message) => {
      // Claiming first gives the account a username, which the "emptied once set" row depends on.
      const username = await claimUsername();
      const res = await patch(body);
      expect(res.statusCode).toBe(status);
      expect(res.json().error).toContain(message);
      expect((await sync()).json()).toMatchObject({ username, preferredLanguage: 'hi' });
    },
  );

  it('lets a person keep their own username in another case', async () => {
    const username = await claimUsername();
    // Upper case differs from the stored text, so this goes through the real update and its
    // lookup, not the shortcut for unchanged saves.
    const res = await patch({ username: username.toUpperCase(), preferredLanguage: 'hi' });
    expect(res.statusCode).toBe(200);
    expect(res.json().username).toBe(username.toUpperCase());
  });

  it('refuses a username another account has taken', async () => {
    const username = await claimUsername();
    // A second session is needed because the lookup ignores the requester's own row.
    const other = await signIn(server.inject, 'Other', 'other@example.com');
    const res = await patch({ username, preferredLanguage: 'en' }, other);
    expect(res.statusCode).toBe(409);
  });
});
