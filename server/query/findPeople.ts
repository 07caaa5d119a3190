// Who answers a question: with the models, the fused candidates weighed by
// the cross-encoder, kept above a floor on its score; without them (absent,
// still loading, or failing), the full-text ranking alone.
import type { FastifyBaseLogger } from 'fastify';

import type { AppContext } from '../context';
import { ModelNotReady } from '../models/types';
import { EMBEDDING_MODEL } from './embedJourneys';
import { fuseByRank } from './hybridSearch';
import { MAX_MATCHES } from './relevance';

/**
 * A journey the full-text ranking left out answers the question only with at
 * least this reranker score; the English cross-encoder scores a question in
 * another language or misspelt low, so it adds and orders but takes nothing
 * away from the full-text answer.
 */
export const RERANK_FLOOR = 0;

// The cross-encoder reads English only: a question in another script is
// answered by the multilingual vectors, the journeys whose closest part is
// both near enough and about as near as the nearest one.
const VECTOR_FLOOR = 0.4;
const VECTOR_BAND = 0.12;
const LATIN = /\p{Script=Latin}/u;

export type Found = { ids: string[]; byMeaning: boolean };

export async function findPeople(
  ctx: Pick<AppContext, 'models' | 'offLoop'>,
  question: string,
  log?: FastifyBaseLogger,
): Promise<Found> {
  const { models, offLoop } = ctx;
  const fallBack = (error: unknown) => {
    if (!(error instanceof ModelNotReady)) log?.warn({ err: error }, 'models failed, rules used');
    return null;
  };
  const vector = models ? await models.embed([question]).then(([v]) => v, fallBack) : null;
  const outcome = await offLoop.search(
    question,
    vector ? { vector, model: EMBEDDING_MODEL } : undefined,
  );
  if (!models || !vector || !outcome.candidates) return { ids: outcome.rules, byMeaning: false };
  const { candidates } = outcome;
  if (!LATIN.test(question) && outcome.near) {
    const top = outcome.near[0]?.score ?? 0;
    const near = outcome.near
      .filter((n) => n.score >= VECTOR_FLOOR && n.score >= top - VECTOR_BAND)
      .slice(0, MAX_MATCHES)
      .map((n) => n.userId);
    // The full-text side knows only exact spellings of terms in these scripts
    // ("यूपीएससी"), so what it keeps is on topic: the vectors order it and
    // add the journeys it cannot read after it.
    const byRules = new Set(outcome.rules);
    const ids = fuseByRank([outcome.rules, near], MAX_MATCHES * 2)
      .sort((a, b) => Number(byRules.has(b)) - Number(byRules.has(a)))
      .slice(0, MAX_MATCHES);
    return { ids, byMeaning: true };
  }
  if (!candidates.length) return { ids: [], byMeaning: true };
  const scores = await models
    .rerank(
      question,
      candidates.map((c) => c.passage),
    )
    .catch(fallBack);
  if (!scores) return { ids: outcome.rules, byMeaning: false };
  const byRules = new Set(outcome.rules);
  const ids = candidates
    .map((c, i) => ({ id: c.userId, score: scores[i] }))
    .filter((c) => c.score >= RERANK_FLOOR || byRules.has(c.id))
    .sort((a, b) => b.score - a.score)
    .slice(0, MAX_MATCHES)
    .map((c) => c.id);
  return { ids, byMeaning: true };
}
