// Which journeys answer a question. Each concept of the question (a name,
// a word, a phrase) counts for a journey by where the journey holds it: in a
// title or a goal most, in the story least. A journey must cover enough of
// the question to come back, and those that cover far less than the best
// match are left out; rarer concepts and then bm25 order the rest.
import type { DB } from '../db';
import { anyConcept, conceptMatch } from './ftsQuery';
import { readQuestion, type Concept } from './questionTerms';
import { inEnglishTerms } from './otherScripts';
import { correctSpelling } from './spelling';
import { COLUMN_WEIGHTS, SEARCH_COLUMNS, SEARCH_TABLES, type SearchTable } from './searchIndex';

export const MAX_MATCHES = 8;
// A journey must cover this share of the question's names and words, or
// MIN_COVERED of them (a name in a title, a skill or an organization, or
// two words in titles).
const MIN_SHARE = 0.5;
const MIN_COVERED = 1.25;
// Journeys covering less than this share of what the best match covers are left out.
const RELEVANCE_FLOOR = 0.4;

const TOP_WEIGHT = Math.max(...Object.values(COLUMN_WEIGHTS));
// A name from the synonym table weighs the words it was written with, two at
// most ("PM" one, "product manager" two). A phrase only adds to the order of
// the words it is made of.
const SIZE: Record<Concept['kind'], number> = { name: 2, word: 1, compound: 1, phrase: 0 };
const sizeOf = (c: Concept) => c.size ?? SIZE[c.kind];

const bm25 = (table: SearchTable, weights: number[]) => `bm25(${table}, 0, ${weights.join(', ')})`;
// One bm25 per column, each non-zero only when that column holds the concept.
const perColumn = (table: SearchTable) =>
  SEARCH_COLUMNS.map(
    (_, i) =>
      `${bm25(
        table,
        SEARCH_COLUMNS.map((__, j) => (i === j ? 1 : 0)),
      )} AS c${i}`,
  ).join(', ');

type Hit = { userId: string; strength: number };

/** Per journey holding the concept: the weight of the column that holds it most. */
function hitsOf(db: DB, concept: Concept): Hit[] {
  const table =
    concept.kind === 'name' || concept.exact ? SEARCH_TABLES.exact : SEARCH_TABLES.stemmed;
  const rows = db
    .prepare(`SELECT user_id, ${perColumn(table)} FROM ${table} WHERE ${table} MATCH ?`)
    .all(conceptMatch(concept)) as Record<string, number | string>[];
  return rows.map((row) => ({
    userId: String(row.user_id),
    strength:
      Math.max(...SEARCH_COLUMNS.map((c, i) => (row[`c${i}`] !== 0 ? COLUMN_WEIGHTS[c] : 0))) /
      TOP_WEIGHT,
  }));
}

/** Alternatives of one list share a slot; every other concept has its own. */
function slotsOf(concepts: Concept[]): Concept[][] {
  const slots = new Map<string, Concept[]>();
  concepts.forEach((c, i) => {
    const key = c.slot === undefined ? `c${i}` : `s${c.slot}`;
    slots.set(key, [...(slots.get(key) ?? []), c]);
  });
  return [...slots.values()];
}

const slotSize = (slot: Concept[]) => Math.max(...slot.map(sizeOf));

type Candidate = { userId: string; covered: number; rarity: number };

function scoreJourneys(db: DB, slots: Concept[][], total: number): Candidate[] {
  const candidates = new Map<string, Candidate>();
  for (const slot of slots) {
    // Per journey, the best of the slot's alternatives.
    const best = new Map<string, { covered: number; rarity: number }>();
    for (const concept of slot) {
      const hits = hitsOf(db, concept);
      const rarity = Math.log(1 + total / Math.max(1, hits.length));
      for (const { userId, strength } of hits) {
        const b = best.get(userId) ?? { covered: 0, rarity: 0 };
        b.covered = Math.max(b.covered, sizeOf(concept) * strength);
        b.rarity = Math.max(b.rarity, rarity * strength);
        best.set(userId, b);
      }
    }
    for (const [userId, b] of best) {
      const c = candidates.get(userId) ?? { userId, covered: 0, rarity: 0 };
      c.covered += b.covered;
      c.rarity += b.rarity;
      candidates.set(userId, c);
    }
  }
  return [...candidates.values()];
}

/** The ids of the people whose journeys answer the question, best first. */
export function relevantPeople(db: DB, question: string): string[] {
  return rankedPeople(db, question, MAX_MATCHES).kept;
}

/**
 * `kept`: the journeys that answer the question, best first; `all`: every
 * listed journey holding some concept of it, in the same order, for a
 * reranker to weigh. At most `limit` of each.
 */
export function rankedPeople(
  db: DB,
  question: string,
  limit: number,
): { kept: string[]; all: string[] } {
  const none = { kept: [], all: [] };
  const slots = slotsOf(readQuestion(correctSpelling(db, inEnglishTerms(question))));
  const size = slots.reduce((sum, slot) => sum + slotSize(slot), 0);
  if (size === 0) return none;
  const total = db.prepare(`SELECT COUNT(*) FROM ${SEARCH_TABLES.stemmed}`).pluck().get() as number;
  const needed = Math.min(size * MIN_SHARE, MIN_COVERED);
  const scored = scoreJourneys(db, slots, total);
  if (scored.length === 0) return none;
  const best = Math.max(0, ...scored.filter((c) => c.covered >= needed).map((c) => c.covered));
  const keeps = (c: Candidate) => c.covered >= needed && c.covered >= best * RELEVANCE_FLOOR;
  // Only the best-covering few are ordered further: at ten thousand people a
  // common word is held by thousands.
  const ordered = scored
    .sort(
      (a, b) => Number(keeps(b)) - Number(keeps(a)) || b.covered - a.covered || b.rarity - a.rarity,
    )
    .slice(0, Math.max(limit * 4, 50));

  const table = SEARCH_TABLES.stemmed;
  const ids = JSON.stringify(ordered.map((c) => c.userId));
  const tie = new Map(
    (
      db
        .prepare(
          `SELECT user_id, ${bm25(
            table,
            SEARCH_COLUMNS.map((c) => COLUMN_WEIGHTS[c]),
          )} AS score
           FROM ${table} WHERE ${table} MATCH ? AND user_id IN (SELECT value FROM json_each(?))`,
        )
        .all(anyConcept(slots.flat()), ids) as {
        user_id: string;
        score: number;
      }[]
    ).map((r) => [r.user_id, r.score]),
  );
  const listed = new Set(
    db
      .prepare(
        'SELECT id FROM users WHERE username IS NOT NULL AND id IN (SELECT value FROM json_each(?))',
      )
      .pluck()
      .all(ids) as string[],
  );
  // bm25 is negative, better matches lower.
  const inOrder = ordered
    .filter((c) => listed.has(c.userId))
    .sort(
      (a, b) =>
        Number(keeps(b)) - Number(keeps(a)) ||
        b.rarity - a.rarity ||
        (tie.get(a.userId) ?? 0) - (tie.get(b.userId) ?? 0),
    );
  return {
    kept: inOrder
      .filter(keeps)
      .slice(0, limit)
      .map((c) => c.userId),
    all: inOrder.slice(0, limit).map((c) => c.userId),
  };
}
