// Reads a question into the things it asks about: names from the synonym
// table, words that carry a topic, and the question's own phrases.
import { FUNCTION_WORDS, GENERIC_WORDS, SYNONYMS } from './vocabulary';

export type Concept = {
  /** Spellings to search for, each one word or a phrase of words, lower case. */
  forms: string[];
  /** `name`: a synonym entry; `word`: one word; `phrase`: words the question puts together. */
  kind: 'name' | 'word' | 'phrase';
};

type Token = { text: string; lower: string; key: string; hyphenToNext: boolean };

const MAX_CONCEPTS = 24;

// Plural and singular meet ("PSUs", "kernels"): a light fold for recognising
// names only; the search itself stems with the index's tokenizer.
const fold = (lower: string) =>
  lower.length > 3 && lower.endsWith('s') && !lower.endsWith('ss') ? lower.slice(0, -1) : lower;

function tokenize(text: string): Token[] {
  const matches = [...text.matchAll(/[\p{L}\p{M}\p{N}]+/gu)];
  return matches.map((m, k) => {
    const lower = m[0].toLowerCase();
    const next = matches[k + 1];
    const gap = next ? text.slice(m.index + m[0].length, next.index) : '';
    return { text: m[0], lower, key: fold(lower), hyphenToNext: /^[-\u2010\u2011]$/.test(gap) };
  });
}

type Form = { keys: string[]; capitalsOnly: boolean; entry: number };

const FORMS: Form[] = SYNONYMS.flatMap((names, entry) =>
  names.map((name) => {
    const words = tokenize(name);
    const capitalsOnly =
      words.length === 1 && name === name.toUpperCase() && FUNCTION_WORDS.has(words[0].lower);
    return { keys: words.map((w) => w.key), capitalsOnly, entry };
  }),
).sort((a, b) => b.keys.length - a.keys.length);

const ENTRY_FORMS = SYNONYMS.map((names) => names.map((n) => wordsOf(n).join(' ')));

function wordsOf(text: string): string[] {
  return tokenize(text).map((t) => t.lower);
}

function nameAt(tokens: Token[], i: number): Form | undefined {
  return FORMS.find(
    (form) =>
      form.keys.every((key, k) => tokens[i + k]?.key === key) &&
      (!form.capitalsOnly || tokens[i].text === tokens[i].text.toUpperCase()),
  );
}

const isGrammar = (t: Token) => t.lower.length < 2 || FUNCTION_WORDS.has(t.lower);
// Numbers and generic words say something only next to a topic word.
const isWeak = (t: Token) => GENERIC_WORDS.has(t.lower) || /^\p{N}+$/u.test(t.lower);

export function readQuestion(text: string): Concept[] {
  const tokens = tokenize(text);
  const concepts: Concept[] = [];
  const add = (concept: Concept) => {
    const key = concept.forms.join('|');
    if (!concepts.some((c) => c.forms.join('|') === key)) concepts.push(concept);
  };
  // A run of plain words the question writes side by side; a name, a
  // compound or a grammar word ends it.
  let run: Token[] = [];
  const endRun = () => {
    run.forEach((t, k) => {
      if (!isWeak(t)) add({ forms: [t.lower], kind: 'word' });
      const next = run[k + 1];
      if (next && !(isWeak(t) && isWeak(next)))
        add({ forms: [`${t.lower} ${next.lower}`], kind: 'phrase' });
    });
    run = [];
  };

  for (let i = 0; i < tokens.length;) {
    const name = nameAt(tokens, i);
    if (name) {
      endRun();
      add({ forms: ENTRY_FORMS[name.entry], kind: 'name' });
      i += name.keys.length;
      continue;
    }
    if (tokens[i].hyphenToNext) {
      endRun();
      let j = i;
      while (tokens[j].hyphenToNext && tokens[j + 1]) j++;
      const parts = tokens.slice(i, j + 1);
      if (parts.some((t) => !isGrammar(t) && !isWeak(t)))
        add({ forms: [parts.map((t) => t.lower).join(' ')], kind: 'phrase' });
      i = j + 1;
      continue;
    }
    if (isGrammar(tokens[i])) endRun();
    else run.push(tokens[i]);
    i++;
  }
  endRun();
  return concepts.slice(0, MAX_CONCEPTS);
}
