// The account record: sync on sign-in, and the two profile settings.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { LANGUAGE_CODES } from '../../contract/languages';
import { account } from '../../contract/schemas/answers';
import { profileChange } from '../../contract/schemas/requests';
import { requireUser } from '../auth/session';
import type { AppContext } from '../context';
import { inWriteTransaction } from '../db';
import { answering } from '../http/answers';
import { badRequest, HttpError } from '../http/errors';
import { readBody } from '../http/validate';
import { findUser, reindexUser, type UserRow } from '../journeys/store';

/**
 * One leading letter or digit plus 2 to 29 further characters makes 3 to 30 in all, the same range
 * usernameProblem checks by length; change both together. "a_b" passes, "_ab" does not.
 */
const USERNAME = /^[A-Za-z0-9][A-Za-z0-9_.]{2,29}$/;

/**
 * The name comes from the user row, then the identities row, then null, and firstName is its first
 * run of characters before white space. Someone without a username gets an answer with no username
 * key at all, not a null one.
 */
export function accountRecord(ctx: AppContext, request: FastifyRequest, user: UserRow) {
  const identity = ctx.db
    .prepare('SELECT email, name FROM identities WHERE id = ?')
    .get(user.id) as { email: string; name: string } | undefined;
  const fullName = user.full_name ?? identity?.name ?? null;
  return {
    id: user.id,
    ...(user.username ? { username: user.username } : {}),
    email: identity?.email ?? null,
    firstName: fullName ? fullName.split(/\s+/)[0] : null,
    fullName,
    imageUrl: ctx.staticUrl(request, user.image_path),
    preferredLanguage: user.preferred_language,
    reputationScore: user.reputation_score,
    createdAt: new Date(user.created_at).toISOString(),
  };
}

/** Why a username cannot be used, or null when it can. */
export function usernameProblem(username: string): string | null {
  // Length is tested ahead of the pattern, so a name such as "ab" is told about its length and not
  // about its characters.
  if (username.length < 3 || username.length > 30)
    return 'Username must be 3 to 30 characters long';
  if (!USERNAME.test(username)) {
    return 'Username may use only letters, digits, "_" and ".", and must start with a letter or digit';
  }
  return null;
}

export function registerAccount(app: FastifyInstance, ctx: AppContext): void {
  app.post('/api/auth/sync', answering(account), async (request) =>
    accountRecord(ctx, request, requireUser(ctx, request)),
  );

  app.patch('/api/user/profile', answering(account), async (request) => {
    const user = requireUser(ctx, request);
    const { username, preferredLanguage } = readBody(profileChange, request.body);

    // Both settings start from the stored row, so a field missing from the request keeps its
    // present value in the UPDATE below.
    let nextUsername = user.username;
    // The app sends both fields on every save; an empty username from someone
    // who has none yet means "not chosen yet", not a change.
    if (typeof username === 'string' && !(username === '' && !user.username)) {
      // Someone who already has a username cannot clear it, and hears so in plainer words than the
      // length message would give.
      const problem = username === '' ? 'Username cannot be empty' : usernameProblem(username);
      if (problem) throw badRequest(problem);
      nextUsername = username;
    }
    let nextLanguage = user.preferred_language;
    if (typeof preferredLanguage === 'string') {
      if (!LANGUAGE_CODES.includes(preferredLanguage)) {
        throw badRequest(
          `Unsupported language "${preferredLanguage.slice(0, 20)}"; use one of ${LANGUAGE_CODES.join(', ')}`,
        );
      }
      nextLanguage = preferredLanguage;
    }

    // A save that changes nothing leaves the row untouched.
    if (nextUsername === user.username && nextLanguage === user.preferred_language) {
      return accountRecord(ctx, request, user);
    }
    // The lookup and the UPDATE share one transaction. If the name is taken, the 409 leaves the
    // callback before anything is written, so the language change is dropped too.
    inWriteTransaction(ctx.db, () => {
      if (nextUsername && nextUsername !== user.username) {
        // The caller's own row is excluded, so just another person's row can count as a clash.
        const taken = ctx.db
          .prepare('SELECT id FROM users WHERE username = ? AND id <> ?')
          .get(nextUsername, user.id);
        if (taken) throw new HttpError(409, 'That username is already taken');
      }
      ctx.db
        .prepare(
          'UPDATE users SET username = ?, preferred_language = ?, updated_at = ? WHERE id = ?',
        )
        .run(nextUsername, nextLanguage, ctx.now(), user.id);
      // This runs after the UPDATE because findUser must return the row with the new name.
      if (nextUsername !== user.username) reindexUser(ctx.db, findUser(ctx.db, user.id)!);
    });
    // The row in user was read before the update, so the answer is built from a fresh read.
    return accountRecord(ctx, request, findUser(ctx.db, user.id)!);
  });
}
