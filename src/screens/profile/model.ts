// What the Profile tab shows, derived from the account record and the inputs.
import { LANGUAGES, type Language } from '../../../contract/languages';
import type { AccountRecord } from '@/api/account';

export { LANGUAGES, type Language };

export type SavedField = 'username' | 'language' | null;

export function usernameOf(account: AccountRecord | null): string {
  return account?.username ?? '';
}

export function preferredLanguageOf(account: AccountRecord | null): string {
  return account?.preferredLanguage || 'en';
}

export function reputationOf(account: AccountRecord | null): number {
  return account?.reputationScore ?? 0;
}

export function reputationBadges(reputation: number): { rep: string; verified: boolean } {
  return { rep: `${reputation} REP`, verified: reputation > 0 };
}

export function displayName(usernameInput: string, firstName: string | null | undefined): string {
  if (usernameInput) return `@${usernameInput}`;
  return firstName || 'New User';
}

export function languageLabel(code: string): string {
  return LANGUAGES.find((language) => language.code === code)?.label ?? code;
}

export function filterLanguages(search: string): readonly Language[] {
  const needle = search.toLowerCase();
  return LANGUAGES.filter((language) => language.label.toLowerCase().includes(needle));
}

/** A username save only goes out when the input differs from the held record's username. */
export function usernameChanged(input: string, account: AccountRecord | null): boolean {
  return input !== usernameOf(account);
}
