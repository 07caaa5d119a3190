// The languages a profile may choose for its answers, by label and code.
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

/**
 * `as const` keeps each label and code as a literal, so this union holds exactly the pairs listed.
 */
export type Language = (typeof LANGUAGES)[number];
export type LanguageCode = Language['code'];

/**
 * Typed as plain strings so `includes` can test a string not yet known to be a LanguageCode.
 */
export const LANGUAGE_CODES: readonly string[] = LANGUAGES.map((language) => language.code);
