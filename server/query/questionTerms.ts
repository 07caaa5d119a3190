// Reads a question into the things it asks about: names from the synonym
// table, words that carry a topic, and the question's own phrases.
import { FUNCTION_WORDS, GENERIC_WORDS, SYNONYMS, UNITS, UNSTEMMED_WORDS } from './vocabulary';

export type Concept = {
  /** Spellings to search for, each one word or a phrase of words, lower case. */
  forms: string[];
  /**
   * `name`: a synonym entry; `word`: one word; `compound`: words joined by
   * hyphens ("self-taught"); `phrase`: two words the question puts side by side.
   */
  kind: 'name' | 'word' | 'compound' | 'phrase';
  /** Concepts with the same slot are alternatives: a journey counts for the best one. */
  slot?: number;
  /** How many words it weighs, when not what its kind says: a name weighs the words it was written with. */
  size?: number;
  /** Searched as written (with its plural), not stemmed. */
  exact?: boolean;
};

type Token = { text: string; lower: string; key: string; gap: string };

const MAX_CONCEPTS = 24;

// Plural and singular meet ("PSUs", "kernels") when a question's words are
// compared with the names of the synonym table.
const fold = (lower: string) =>
  lower.length > 3 && lower.endsWith('s') && !lower.endsWith('ss') ? lower.slice(0, -1) : lower;

function tokenize(text: string): Token[] {
  const matches = [...text.matchAll(/[\p{L}\p{M}\p{N}]+/gu)];
  return matches.map((m, k) => {
    const lower = m[0].toLowerCase();
    const next = matches[k + 1];
    const gap = next ? text.slice(m.index + m[0].length, next.index) : '';
    return { text: m[0], lower, key: fold(lower), gap };
  });
}

const HYPHEN = /^[-\u2010\u2011]$/;
// Punctuation between two words keeps them out of one phrase; a comma or a
// slash lists alternatives.
const LIST_MARK = /[,/;]/;
const PUNCTUATION = /[^\s'\u2019]/;
const LIST_WORDS = new Set(['or', 'and']);
const ARTICLES = new Set(['the', 'a', 'an']);

type Form = { keys: string[]; capitalsOnly: boolean; entry: number };

const FORMS: Form[] = SYNONYMS.flatMap((names, entry) =>
  names.map((name) => {
    const words = tokenize(name);
    const capitalsOnly =
      words.length === 1 && name === name.toUpperCase() && FUNCTION_WORDS.has(words[0].lower);
    return { keys: words.map((w) => w.key), capitalsOnly, entry };
  }),
).sort((a, b) => b.keys.length - a.keys.length);

/** "product manager" → "product managers", "company" → "companies"; none for "bootstrapped". */
function plural(words: string): string | null {
  if (/(s|x|ch|sh|ed|ing)$/.test(words)) return null;
  if (/[^aeiou]y$/.test(words)) return `${words.slice(0, -1)}ies`;
  return `${words}s`;
}

// Names are searched without stemming, so each is searched in the plural too.
const ENTRY_FORMS = SYNONYMS.map((names) =>
  names.flatMap((n) => {
    const words = wordsOf(n).join(' ');
    const plurals = plural(words);
    return plurals ? [words, plurals] : [words];
  }),
);

function wordsOf(text: string): string[] {
  return tokenize(text).map((t) => t.lower);
}

/**
 * The longest name starting at token i, and how many tokens it spans: words
 * such as "taking" may stand between its words ("without taking VC").
 */
function nameAt(tokens: Token[], i: number): { form: Form; span: number } | undefined {
  for (const form of FORMS) {
    if (form.capitalsOnly && tokens[i].text !== tokens[i].text.toUpperCase()) continue;
    let at = i;
    const matches = form.keys.every((key, k) => {
      while (k > 0 && tokens[at] && tokens[at].key !== key && GENERIC_WORDS.has(tokens[at].lower))
        at++;
      return tokens[at++]?.key === key;
    });
    if (matches) return { form, span: at - i };
  }
  return undefined;
}

const isGrammar = (t: Token) => t.lower.length < 2 || FUNCTION_WORDS.has(t.lower);
// Numbers and generic words say something only next to a topic word.
const isWeak = (t: Token) => GENERIC_WORDS.has(t.lower) || /^\p{N}+$/u.test(t.lower);

type Piece =
  | { kind: 'name'; entry: number; words: number }
  | { kind: 'compound'; words: string[] }
  | { kind: 'word'; token: Token }
  | { kind: 'break'; list: boolean; stop: boolean };

function piecesOf(tokens: Token[]): Piece[] {
  const pieces: Piece[] = [];
  // Breaks in a row make one; "X, the Y" still lists, "X, which Y" does not.
  const addBreak = (list: boolean, stop: boolean) => {
    const last = pieces.at(-1);
    if (last?.kind === 'break') {
      last.list ||= list;
      last.stop ||= stop;
    } else pieces.push({ kind: 'break', list, stop });
  };
  const afterToken = (t: Token) => {
    if (PUNCTUATION.test(t.gap) && !HYPHEN.test(t.gap)) addBreak(LIST_MARK.test(t.gap), false);
  };
  for (let i = 0; i < tokens.length;) {
    // A number's unit is neither a topic nor an abbreviation ("6 pm", "50 ms").
    if (/^\p{N}+$/u.test(tokens[i].lower) && UNITS.has(tokens[i + 1]?.lower)) {
      addBreak(false, true);
      i += 2;
      afterToken(tokens[i - 1]);
      continue;
    }
    const name = nameAt(tokens, i);
    if (name) {
      pieces.push({ kind: 'name', entry: name.form.entry, words: name.form.keys.length });
      i += name.span;
      afterToken(tokens[i - 1]);
      continue;
    }
    if (HYPHEN.test(tokens[i].gap) && tokens[i + 1]) {
      let j = i;
      while (HYPHEN.test(tokens[j].gap) && tokens[j + 1]) j++;
      const parts = tokens.slice(i, j + 1);
      if (parts.some((t) => !isGrammar(t) && !isWeak(t)))
        pieces.push({ kind: 'compound', words: parts.map((t) => t.lower) });
      else addBreak(false, true);
      i = j + 1;
      afterToken(tokens[j]);
      continue;
    }
    const t = tokens[i];
    if (!isGrammar(t)) pieces.push({ kind: 'word', token: t });
    else addBreak(LIST_WORDS.has(t.lower), !LIST_WORDS.has(t.lower) && !ARTICLES.has(t.lower));
    afterToken(t);
    i++;
  }
  return pieces;
}

/**
 * Reads the question's concepts. Words side by side also make a phrase;
 * alternatives in a list ("Ahmedabad, Bangalore or Calcutta") share one
 * slot, so a journey that holds several of them counts once.
 */
export function readQuestion(text: string): Concept[] {
  const pieces = piecesOf(tokenize(text));
  const concepts: Concept[] = [];
  const conceptOf: (Concept | undefined)[] = [];
  const add = (concept: Concept, piece?: number): void => {
    const key = concept.forms.join('|');
    const known = concepts.find((c) => c.forms.join('|') === key);
    if (!known) concepts.push(concept);
    if (piece !== undefined) conceptOf[piece] = known ?? concept;
  };
  pieces.forEach((piece, p) => {
    if (piece.kind === 'name')
      add({ forms: ENTRY_FORMS[piece.entry], kind: 'name', size: piece.words > 1 ? 2 : 1.5 }, p);
    if (piece.kind === 'compound') add({ forms: [piece.words.join(' ')], kind: 'compound' }, p);
    if (piece.kind !== 'word') return;
    const t = piece.token;
    if (UNSTEMMED_WORDS.has(t.lower)) {
      const plurals = plural(t.lower);
      add({ forms: plurals ? [t.lower, plurals] : [t.lower], kind: 'word', exact: true }, p);
    } else if (!isWeak(t)) add({ forms: [t.lower], kind: 'word' }, p);
    const next = pieces[p + 1];
    if (next?.kind === 'word' && !(isWeak(t) && isWeak(next.token)))
      add({ forms: [`${t.lower} ${next.token.lower}`], kind: 'phrase' });
  });

  // Lists: concepts joined by list breaks. Two alternatives alone must be
  // alike ("GATE and PSU", not "a PhD or industry").
  let slots = 0;
  let list: Concept[] = [];
  const endList = () => {
    const alike = list.length === 2 && list[0].kind === list[1].kind;
    if (list.length > 2 || alike) {
      const slot = slots++;
      list.forEach((c) => (c.slot ??= slot));
    }
    list = [];
  };
  pieces.forEach((piece, p) => {
    const [left, right] = [conceptOf[p - 1], conceptOf[p + 1]];
    const joins = piece.kind === 'break' && piece.list && !piece.stop && left && right;
    if (!joins) {
      if (piece.kind === 'break') endList();
      return;
    }
    if (list.at(-1) !== left) {
      endList();
      list.push(left);
    }
    if (!list.includes(right)) list.push(right);
  });
  endList();
  return concepts.slice(0, MAX_CONCEPTS);
}
