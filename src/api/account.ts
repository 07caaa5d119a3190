/*
 * Reads and changes the signed-in person's account through apiFetch, and passes each reply through
 * readAccount, so callers get an AccountRecord rather than the raw body.
 */
import { apiFetch } from './apiFetch';
import { readAccount, type AccountRecord } from './records';

export type { AccountRecord };

export interface ProfileFields {
  username?: string;
  preferredLanguage?: string;
  /**
   * Further keys go into the PATCH body as given, except those holding undefined, which
   * JSON.stringify drops.
   */
  [field: string]: unknown;
}

export async function syncUser(token: string | null | undefined): Promise<AccountRecord> {
  return readAccount(await apiFetch('/auth/sync', { method: 'POST' }, token));
}

export async function updateProfile(
  token: string | null | undefined,
  fields: ProfileFields,
): Promise<AccountRecord> {
  return readAccount(
    await apiFetch('/user/profile', { method: 'PATCH', body: JSON.stringify(fields) }, token),
  );
}

export function initializeUser(token: string | null | undefined): Promise<AccountRecord> {
  return syncUser(token);
}

export function updateUserProfile(
  token: string | null | undefined,
  username: string,
  preferredLanguage: string,
): Promise<AccountRecord> {
  return updateProfile(token, { username, preferredLanguage });
}
