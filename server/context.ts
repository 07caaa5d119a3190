import type { FastifyRequest } from 'fastify';

import type { DB } from './db';
import type { ModelService } from './models/types';

export type AppContext = {
  db: DB;
  secret: string;
  dataDir: string;
  now: () => number;
  /** The pretrained models; absent when the backend runs on rules alone. */
  models?: ModelService;
  /** Absolute address of a file under /api/static, or null. */
  staticUrl: (request: FastifyRequest, path: string | null) => string | null;
};
