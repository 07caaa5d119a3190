// Search and drafting away from the request loop, so that a slow question or
// a long story never holds up another route. With no threads (size 0) the
// same tasks run inline on the server's own connection.
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

import type { DB } from '../db';
import type { QuestionVector, SearchOutcome } from '../query/hybridSearch';
import { WorkerPool } from './pool';
import { type Draft, tasksFor } from './tasks';

export type OffLoop = {
  search(question: string, asked?: QuestionVector): Promise<SearchOutcome>;
  draft(...args: Parameters<Draft>): Promise<ReturnType<Draft>>;
  close(): Promise<void>;
};

/** One thread fewer than the machine has, at most four: the request loop keeps one. */
export const defaultThreads = () => Math.max(1, Math.min(4, availableParallelism() - 1));

export function startOffLoop(db: DB, dataDir: string, threads: number): OffLoop {
  if (threads <= 0) {
    const tasks = tasksFor(db);
    return {
      search: async (...args) => tasks.search(...args),
      draft: async (...args) => tasks.draft(...args),
      close: async () => {},
    };
  }
  const pool = new WorkerPool(join(__dirname, 'offLoopWorker.ts'), threads, { dataDir });
  return {
    search: (...args) => pool.run('search', args),
    draft: (...args) => pool.run('draft', args),
    close: () => pool.close(),
  };
}
