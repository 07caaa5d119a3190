import type { FastifyRequest } from 'fastify';

import type { DB } from './db';
import type { ModelService } from './models/types';
import type { Embedder } from './query/embedJourneys';
import type { OffLoop } from './workers/offLoop';

export type AppContext = {
  db: DB;
  secret: string;
  dataDir: string;
  now: () => number;
  /** The pretrained models; absent when the backend runs on rules alone. */
  models?: ModelService;
  /** Search and drafting, run in worker threads. */
  offLoop: OffLoop;
  /** Keeps the journeys' sentence vectors current; absent without models. */
  embedder?: Embedder;
  /** Absolute address of a file under /api/static, or null. */
  staticUrl: (request: FastifyRequest, path: string | null) => string | null;
};
