import type { FastifyRequest } from 'fastify';

import type { DB } from './db';

export type AppContext = {
  db: DB;
  secret: string;
  dataDir: string;
  now: () => number;
  /** Absolute address of a file under /api/static, or null. */
  staticUrl: (request: FastifyRequest, path: string | null) => string | null;
};
