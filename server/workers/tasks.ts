// The work that runs off the request loop, over one database connection:
// the same functions in a worker thread or, with no threads, inline.
import type { DB } from '../db';
import { draftJourney } from '../journeys/drafting';
import { type QuestionVector, type SearchOutcome, searchCandidates } from '../query/hybridSearch';
import { VectorIndex } from '../query/vectorIndex';

export type Draft = typeof draftJourney;

export function tasksFor(db: DB) {
  const index = new VectorIndex(db);
  return {
    search: (question: string, asked?: QuestionVector): SearchOutcome =>
      searchCandidates(db, index, question, asked),
    draft: (...args: Parameters<Draft>): ReturnType<Draft> => draftJourney(...args),
  };
}

export type Tasks = ReturnType<typeof tasksFor>;
