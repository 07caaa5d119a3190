// What the Profile tab shows, derived from the account record and the inputs.

export const LANGUAGES = [
  { label: 'English', code: 'en' },
  { label: 'Hindi', code: 'hi' },
  { label: 'Bengali', code: 'bn' },
  { label: 'Telugu', code: 'te' },
  { label: 'Marathi', code: 'mr' },
  { label: 'Tamil', code: 'ta' },
  { label: 'Urdu', code: 'ur' },
  { label: 'Gujarati', code: 'gu' },
  { label: 'Kannada', code: 'kn' },
  { label: 'Odia', code: 'or' },
  { label: 'Malayalam', code: 'ml' },
  { label: 'Punjabi', code: 'pa' },
] as const;

export type Language = (typeof LANGUAGES)[number];
export type SavedField = 'username' | 'language' | null;

/** The account record as the screen reads it; any other field is ignored. */
export type AccountRecord = {
  username?: unknown;
  preferredLanguage?: unknown;
  reputationScore?: unknown;
};

function asRecord(value: unknown): AccountRecord | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as AccountRecord)
    : null;
}

/** Whole numbers arrive as a number or as an object whose `low` holds it. */
export function wholeNumber(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  const low = (asRecord(value) as { low?: unknown } | null)?.low;
  return typeof low === 'number' && Number.isFinite(low) ? low : 0;
}

export function usernameOf(record: unknown): string {
  const username = asRecord(record)?.username;
  return typeof username === 'string' ? username : '';
}

export function preferredLanguageOf(record: unknown): string {
  const code = asRecord(record)?.preferredLanguage;
  return typeof code === 'string' && code ? code : 'en';
}

export function reputationOf(record: unknown): number {
  return wholeNumber(asRecord(record)?.reputationScore);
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
export function usernameChanged(input: string, record: unknown): boolean {
  return input !== usernameOf(record);
}
