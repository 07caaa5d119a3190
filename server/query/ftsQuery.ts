// User text never reaches FTS5 as syntax: it is cut into word tokens, each
// quoted as a string, and the tokens are joined with OR.
const STOP_WORDS = new Set(
  (
    'a an and are as at be been being but by can could did do does doing for from get got had has have how i ' +
    'if in into is it its me my of on or should so than that the their them then there these they this to ' +
    'was we were what when where which who why will with would you your after before about become becoming ' +
    'go going want like people person someone anyone'
  ).split(' '),
);
const MAX_TERMS = 12;

export function searchTerms(text: string): string[] {
  const words = text.toLowerCase().match(/[\p{L}\p{M}\p{N}]+/gu) ?? [];
  const terms = words.filter((w) => w.length > 1 && !STOP_WORDS.has(w));
  return [...new Set(terms)].slice(0, MAX_TERMS);
}

/**
 * An FTS5 MATCH expression for the text, or null when no word is left to
 * search for: any of the words by default, all of them with `all`.
 */
export function ftsQuery(text: string, all = false): string | null {
  const terms = searchTerms(text);
  if (terms.length === 0) return null;
  return terms.map((t) => `"${t.replace(/"/g, '""')}"`).join(all ? ' AND ' : ' OR ');
}
