// Candidates for a question from two rankings: the full-text one, and the
// journeys whose parts lie nearest the question's sentence vector. They are
// fused by rank (each list counts 1 / (K + rank)), so neither list's scores
// need to be comparable; the reranker then weighs each against the question.
import type { DB } from '../db';
import { findUser, readJourney } from '../journeys/store';
import { journeyPassage } from './journeyParts';
import { MAX_MATCHES, rankedPeople } from './relevance';
import type { VectorIndex } from './vectorIndex';

export type QuestionVector = { vector: Float32Array; model: string };
export type Candidate = { userId: string; passage: string };
export type SearchOutcome = {
  /** The full-text answer, used whenever the models cannot weigh the candidates. */
  rules: string[];
  /** Present when the question came with a vector. */
  candidates?: Candidate[];
  /** The journeys nearest the question's vector, with their cosine, nearest first. */
  near?: { userId: string; score: number }[];
};

const FUSION_K = 60;
const PER_LIST = 30;
export const MAX_CANDIDATES = 12;

export function fuseByRank(lists: string[][], limit: number): string[] {
  const score = new Map<string, number>();
  for (const list of lists)
    list.forEach((id, rank) => score.set(id, (score.get(id) ?? 0) + 1 / (FUSION_K + rank + 1)));
  return [...score.entries()]
    .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
    .slice(0, limit)
    .map(([id]) => id);
}

export function searchCandidates(
  db: DB,
  index: VectorIndex,
  question: string,
  asked?: QuestionVector,
): SearchOutcome {
  const ranked = rankedPeople(db, question, PER_LIST);
  const rules = ranked.kept.slice(0, MAX_MATCHES);
  if (!asked) return { rules };
  index.refresh();
  const listed = db.prepare('SELECT 1 FROM users WHERE id = ? AND username IS NOT NULL').pluck();
  const nearest = index
    .nearest(asked.vector, asked.model, PER_LIST * 2)
    .filter((n) => listed.get(n.userId))
    .slice(0, PER_LIST);
  const near = nearest.map((n) => n.userId);
  // The full-text list here is every journey holding a concept of the
  // question, not only those over the floor: the reranker decides.
  // What the full-text ranking kept is always weighed, so the reranker only adds.
  const fused = [...new Set([...rules, ...fuseByRank([ranked.all, near], MAX_CANDIDATES)])].slice(
    0,
    MAX_CANDIDATES,
  );
  const candidates = fused.map((userId) => ({
    userId,
    passage: journeyPassage(findUser(db, userId)!, readJourney(db, userId)),
  }));
  return { rules, candidates, near: nearest };
}
