// Which journeys answer a question. A journey comes back only when what it
// is about (its roles, organizations, skills, decisions or goals) holds one
// of the question's distinctive concepts, or its text holds one of the
// question's own phrases; then bm25 ranks them, and those far below the best
// are left out. A word that most journeys share proves nothing on its own.
import type { DB } from '../db';
import { anyConcept, conceptMatch } from './ftsQuery';
import { readQuestion, type Concept } from './questionTerms';
import { COLUMN_WEIGHTS, SEARCH_COLUMNS, TOPIC_COLUMNS } from './searchIndex';

export const MAX_MATCHES = 8;
// A concept in more than this share of the journeys is common, not distinctive.
const COMMON_SHARE = 0.3;
// Journeys scoring under this share of the best match are left out as noise.
const RELEVANCE_FLOOR = 0.5;

const BM25 = `bm25(journey_search, 0, ${SEARCH_COLUMNS.map((c) => COLUMN_WEIGHTS[c]).join(', ')})`;

type Counted = Concept & { journeys: number };

function countJourneys(db: DB, concepts: Concept[]): Counted[] {
  const count = db.prepare('SELECT COUNT(*) AS n FROM journey_search WHERE journey_search MATCH ?');
  return concepts.map((c) => ({ ...c, journeys: (count.get(conceptMatch(c)) as { n: number }).n }));
}

/** The ids of the people whose journeys answer the question, best first. */
export function relevantPeople(db: DB, question: string): string[] {
  const concepts = readQuestion(question);
  if (concepts.length === 0) return [];
  const { total } = db.prepare('SELECT COUNT(*) AS total FROM journey_search').get() as {
    total: number;
  };
  const known = countJourneys(db, concepts).filter((c) => c.journeys > 0);
  if (known.length === 0) return [];
  const distinctive = known.filter((c) => c.journeys <= total * COMMON_SHARE);
  // A question made only of common concepts is about them all the same.
  const key = distinctive.length > 0 ? distinctive : known;
  const topics = key.filter((c) => c.kind !== 'phrase');
  const phrases = key.filter((c) => c.kind === 'phrase');
  const qualifying = [
    ...(topics.length ? [anyConcept(topics, TOPIC_COLUMNS)] : []),
    ...(phrases.length ? [`(${anyConcept(phrases)})`] : []),
  ].join(' OR ');

  const rows = db
    .prepare(
      `SELECT s.user_id AS id, ${BM25} AS score
       FROM journey_search s JOIN users u ON u.id = s.user_id
       WHERE journey_search MATCH ? AND u.username IS NOT NULL
         AND s.rowid IN (SELECT rowid FROM journey_search WHERE journey_search MATCH ?)
       ORDER BY score LIMIT ?`,
    )
    .all(anyConcept(known), qualifying, MAX_MATCHES * 4) as { id: string; score: number }[];
  // bm25 scores are negative, better ones lower.
  const best = rows[0]?.score ?? 0;
  return rows
    .filter((r) => r.score <= best * RELEVANCE_FLOOR)
    .slice(0, MAX_MATCHES)
    .map((r) => r.id);
}
