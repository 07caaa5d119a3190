// Misspelt question words, put right against the words the journeys hold:
// a word the index does not know is replaced by the most common known word
// at the smallest edit distance (one edit for short words, two for long
// ones; swapping two letters is one edit).
import type { DB } from '../db';
import { FUNCTION_WORDS, GENERIC_WORDS, SYNONYMS } from './vocabulary';

const REFRESH_MS = 30_000;
const MIN_LENGTH = 4;

type Vocabulary = { at: number; known: Set<string>; byLength: Map<number, [string, number][]> };
const cache = new WeakMap<DB, Vocabulary>();

const wordsOf = (text: string) => text.toLowerCase().match(/\p{L}+/gu) ?? [];

function vocabulary(db: DB, now: number): Vocabulary {
  const held = cache.get(db);
  if (held && now - held.at < REFRESH_MS) return held;
  // A temporary table: a worker's connection is read-only, its temp schema is not.
  db.exec(
    "CREATE VIRTUAL TABLE IF NOT EXISTS temp.search_terms USING fts5vocab(main, 'journey_search_exact', 'row')",
  );
  const counts = new Map<string, number>();
  for (const { term, doc } of db
    .prepare('SELECT term, doc FROM temp.search_terms')
    .iterate() as Iterable<{
    term: string;
    doc: number;
  }>)
    if (/^\p{L}+$/u.test(term)) counts.set(term, doc);
  for (const word of [...SYNONYMS.flat().flatMap(wordsOf), ...GENERIC_WORDS])
    counts.set(word, (counts.get(word) ?? 0) + 1);
  const byLength = new Map<number, [string, number][]>();
  for (const entry of counts) {
    const list = byLength.get(entry[0].length) ?? [];
    list.push(entry);
    byLength.set(entry[0].length, list);
  }
  const fresh = { at: now, known: new Set(counts.keys()), byLength };
  cache.set(db, fresh);
  return fresh;
}

/** Edits between a and b (insert, delete, replace, swap neighbours), or limit + 1 when more. */
export function editDistance(a: string, b: string, limit: number): number {
  if (Math.abs(a.length - b.length) > limit) return limit + 1;
  let before: number[] = [];
  let previous = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    const row = [i];
    let least = i;
    for (let j = 1; j <= b.length; j++) {
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      let d = Math.min(previous[j] + 1, row[j - 1] + 1, previous[j - 1] + cost);
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1])
        d = Math.min(d, before[j - 2] + 1);
      row.push(d);
      least = Math.min(least, d);
    }
    if (least > limit) return limit + 1;
    before = previous;
    previous = row;
  }
  return previous[b.length];
}

function nearest(word: string, vocab: Vocabulary): string | null {
  const limit = word.length >= 8 ? 2 : 1;
  // A short word is not turned into a generic one: that would only make an
  // unknown topic ("water") a word that carries none ("later").
  const generic = word.length >= 6;
  let best: { term: string; distance: number; doc: number } | null = null;
  for (let length = word.length - limit; length <= word.length + limit; length++) {
    for (const [term, doc] of vocab.byLength.get(length) ?? []) {
      if (!generic && GENERIC_WORDS.has(term)) continue;
      const distance = editDistance(word, term, limit);
      if (distance > limit) continue;
      if (!best || distance < best.distance || (distance === best.distance && doc > best.doc))
        best = { term, distance, doc };
    }
  }
  return best?.term ?? null;
}

/** The question with its unknown Latin-letter words replaced by their nearest known words. */
export function correctSpelling(db: DB, question: string, now = Date.now()): string {
  const vocab = vocabulary(db, now);
  return question.replace(/\p{L}+/gu, (word) => {
    const lower = word.toLowerCase();
    if (
      lower.length < MIN_LENGTH ||
      !/^[a-z]+$/.test(lower) ||
      word === word.toUpperCase() ||
      FUNCTION_WORDS.has(lower) ||
      vocab.known.has(lower)
    )
      return word;
    return nearest(lower, vocab) ?? word;
  });
}
