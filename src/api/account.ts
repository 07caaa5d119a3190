import { apiFetch } from './apiFetch';

export interface ProfileFields {
  username?: string;
  preferredLanguage?: string;
  [field: string]: unknown;
}

export function syncUser(token: string | null | undefined): Promise<unknown> {
  return apiFetch('/auth/sync', { method: 'POST' }, token);
}

export function updateProfile(
  token: string | null | undefined,
  fields: ProfileFields,
): Promise<unknown> {
  return apiFetch('/user/profile', { method: 'PATCH', body: JSON.stringify(fields) }, token);
}

export function initializeUser(token: string | null | undefined): Promise<unknown> {
  return syncUser(token);
}

export function updateUserProfile(
  token: string | null | undefined,
  username: string,
  preferredLanguage: string,
): Promise<unknown> {
  return updateProfile(token, { username, preferredLanguage });
}
