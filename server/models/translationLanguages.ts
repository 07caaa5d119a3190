// The codes each family of translation models gives the app's languages, and
// the script each language is written in (to tell what a text is already in).

export type Script =
  | 'Latin'
  | 'Devanagari'
  | 'Bengali'
  | 'Telugu'
  | 'Tamil'
  | 'Arabic'
  | 'Gujarati'
  | 'Kannada'
  | 'Oriya'
  | 'Malayalam'
  | 'Gurmukhi';

export const SCRIPT_OF: Record<string, Script> = {
  en: 'Latin',
  hi: 'Devanagari',
  mr: 'Devanagari',
  bn: 'Bengali',
  te: 'Telugu',
  ta: 'Tamil',
  ur: 'Arabic',
  gu: 'Gujarati',
  kn: 'Kannada',
  or: 'Oriya',
  ml: 'Malayalam',
  pa: 'Gurmukhi',
};

/** The language a text in each script is taken to be in, when it has to be translated from. */
const LANGUAGE_OF_SCRIPT: Record<Script, string> = {
  Latin: 'en',
  Devanagari: 'hi',
  Bengali: 'bn',
  Telugu: 'te',
  Tamil: 'ta',
  Arabic: 'ur',
  Gujarati: 'gu',
  Kannada: 'kn',
  Oriya: 'or',
  Malayalam: 'ml',
  Gurmukhi: 'pa',
};

const NLLB: Record<string, string> = {
  en: 'eng_Latn',
  hi: 'hin_Deva',
  bn: 'ben_Beng',
  te: 'tel_Telu',
  mr: 'mar_Deva',
  ta: 'tam_Taml',
  ur: 'urd_Arab',
  gu: 'guj_Gujr',
  kn: 'kan_Knda',
  or: 'ory_Orya',
  ml: 'mal_Mlym',
  pa: 'pan_Guru',
};

// M2M-100 has no Telugu.
const M2M100: Record<string, string> = Object.fromEntries(
  ['en', 'hi', 'bn', 'mr', 'ta', 'ur', 'gu', 'kn', 'or', 'ml', 'pa'].map((code) => [
    code,
    `__${code}__`,
  ]),
);

/** The model's own code for each language it can translate into and from. */
export function modelLanguageCodes(model: string): Record<string, string> {
  return /m2m100/i.test(model) ? M2M100 : NLLB;
}

/** The script most of a text's letters are written in, or null when it has no letters. */
export function scriptOf(text: string): Script | null {
  const counts = new Map<Script, number>();
  for (const char of text) {
    const script = charScript(char);
    if (script) counts.set(script, (counts.get(script) ?? 0) + 1);
  }
  let best: Script | null = null;
  for (const [script, count] of counts) if (!best || count > counts.get(best)!) best = script;
  return best;
}

function charScript(char: string): Script | null {
  const code = char.codePointAt(0)!;
  if (/\p{Script=Latin}/u.test(char)) return 'Latin';
  if (code >= 0x0900 && code <= 0x097f) return 'Devanagari';
  if (code >= 0x0980 && code <= 0x09ff) return 'Bengali';
  if (code >= 0x0a00 && code <= 0x0a7f) return 'Gurmukhi';
  if (code >= 0x0a80 && code <= 0x0aff) return 'Gujarati';
  if (code >= 0x0b00 && code <= 0x0b7f) return 'Oriya';
  if (code >= 0x0b80 && code <= 0x0bff) return 'Tamil';
  if (code >= 0x0c00 && code <= 0x0c7f) return 'Telugu';
  if (code >= 0x0c80 && code <= 0x0cff) return 'Kannada';
  if (code >= 0x0d00 && code <= 0x0d7f) return 'Malayalam';
  if (/\p{Script=Arabic}/u.test(char)) return 'Arabic';
  return null;
}

/** The language a sentence is taken to be written in, from its script; null for no letters. */
export function languageOfText(text: string): string | null {
  const script = scriptOf(text);
  return script ? LANGUAGE_OF_SCRIPT[script] : null;
}
