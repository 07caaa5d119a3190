// The local development backend: every route of the app's backend contract
// under /api, over one SQLite file.
import multipart from '@fastify/multipart';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import type { AddressInfo } from 'node:net';

import { registerLocalSignIn } from './auth/localSignIn';
import type { AppContext } from './context';
import { openDatabase } from './db';
import { declareAnswers, type AnswerCheck } from './http/answers';
import { HttpError, isStorageFull, storageFull } from './http/errors';
import { indexUnsearchedJourneys } from './journeys/store';
import { registerAccount } from './routes/account';
import { registerCommunity } from './routes/community';
import { registerJourney } from './routes/journey';
import { registerModels } from './routes/models';
import { registerOutput } from './routes/output';
import { registerQuery } from './routes/query';
import { registerStatic } from './routes/static';
import { EMBEDDING_MODEL, startEmbedder } from './query/embedJourneys';
import { defaultThreads, startOffLoop } from './workers/offLoop';
import { seedIfEmpty } from './seed/seed';
import { loadSecret } from './settings';
import { BadModelInput, ModelNotReady, type ModelService } from './models/types';

/**
 * Only `dataDir` is required. `buildServer` fills in what is left out: no request log, the system
 * clock, no models, `defaultThreads()` workers and no answer checks.
 */
export type ServerOptions = {
  dataDir: string;
  /** Token-signing secret; generated and kept in the data folder when absent. */
  secret?: string;
  logger?: boolean;
  /** Where espeak-ng lives; null turns read-aloud off; absent looks it up on PATH. */
  espeakPath?: string | null;
  /**
   * Clock in epoch milliseconds, `Date.now` when absent. Session expiry is measured against it, so
   * a caller that passes a fixed clock decides when sessions run out.
   */
  now?: () => number;
  /** The pretrained models (closed with the server); absent or false runs on rules alone. */
  models?: ModelService | false;
  /** Worker threads for search and drafting; 0 runs them on the request loop. */
  searchThreads?: number;
  /** Whether answers are checked against their routes' schemas; off when absent. */
  checkAnswers?: AnswerCheck;
};

/**
 * Anchored at both ends: localhost with or without a port matches over http, while https or a
 * longer name such as localhost.example does not.
 */
const LOOPBACK_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d{1,5})?$/;
const LOOPBACK_HOST = /^(localhost|127\.0\.0\.1)(:\d{1,5})?$/;
const JSON_BODY_LIMIT = 1024 * 1024;

// Paths only: query strings can carry sign-in state, and bodies or headers tokens.
const serializers = {
  req: (req: FastifyRequest) => ({ method: req.method, path: req.url.split('?')[0] }),
  res: (res: { statusCode: number }) => ({ statusCode: res.statusCode }),
};

/**
 * Assembles the server without listening; that is left to the caller. The database is opened, and
 * so migrated, first, because seeding and indexing work on its tables. Closing the returned
 * instance releases everything started here.
 */
export function buildServer(options: ServerOptions): FastifyInstance {
  const db = openDatabase(options.dataDir);
  seedIfEmpty(db);
  indexUnsearchedJourneys(db);
  const app = Fastify({
    logger: options.logger ? { level: 'info', serializers } : false,
    bodyLimit: JSON_BODY_LIMIT,
    // Addresses the router cannot read (a broken percent-escape) get the same JSON error shape.
    frameworkErrors: (error, _request, reply) => {
      // These errors arise before a route is chosen and do not pass through the error handler set
      // below, so the reply is built here.
      (reply as FastifyReply).code(error.statusCode ?? 400).send({ error: error.message });
    },
  });

  const ctx: AppContext = {
    db,
    dataDir: options.dataDir,
    secret: loadSecret(options.dataDir, options.secret),
    now: options.now ?? Date.now,
    models: options.models || undefined,
    offLoop: startOffLoop(db, options.dataDir, options.searchThreads ?? defaultThreads()),
    staticUrl: (request, path) => {
      if (!path) return null;
      const host = LOOPBACK_HOST.test(request.host) ? request.host : undefined;
      // Null until the server listens, hence the fallback to 4000.
      const address = app.server.address() as AddressInfo | null;
      return `http://${host ?? `127.0.0.1:${address?.port ?? 4000}`}/api/static/${path}`;
    },
  };

  if (ctx.models) {
    ctx.embedder = startEmbedder(db, ctx.models, EMBEDDING_MODEL, (error) =>
      app.log.warn({ err: error }, 'journey vectors not computed'),
    );
    // A saved journey gets its vectors once the save has answered.
    app.addHook('onResponse', async (request, reply) => {
      // A refused save changed nothing, so only statuses below 300 wake the embedder. The prefix
      // match still holds when the address carries a query string.
      if (
        request.method === 'POST' &&
        reply.statusCode < 300 &&
        request.url.startsWith('/api/journey/submit')
      )
        ctx.embedder?.wake();
    });
  }

  // The app sends "application/json" on body-less POSTs too.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    // An empty or blank body becomes undefined instead of a parse error, so routes that need a
    // body must handle its absence themselves.
    if (!text.trim()) return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new HttpError(400, 'Malformed JSON body'), undefined);
    }
  });
  // Values stay strings, and a repeated field keeps its last value: `a=1&a=2` gives `{ a: '2' }`.
  // The 16 KB limit replaces the general 1 MB one for forms.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 16 * 1024 },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );
  app.register(multipart, { limits: { fieldNameSize: 100, parts: 50 } });

  // Runs before the body is read. Requests without an Origin header, as from non-browser clients,
  // continue without CORS headers; preflights are answered here and reach no route.
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    const allowed = typeof origin === 'string' && LOOPBACK_ORIGIN.test(origin);
    if (allowed) {
      reply.header('Access-Control-Allow-Origin', origin);
      // The allowed origin is echoed, so the answer differs by origin and a cache must not reuse
      // it across them.
      reply.header('Vary', 'Origin');
    }
    if (request.method === 'OPTIONS') {
      if (!allowed) return reply.code(403).send({ error: 'Origin not allowed' });
      return reply
        .code(204)
        .header('Access-Control-Allow-Methods', 'GET, POST, PATCH, OPTIONS')
        .header('Access-Control-Allow-Headers', 'Authorization, Content-Type')
        .header('Access-Control-Max-Age', '600')
        .send();
    }
  });

  // The order of the cases matters: the specific errors are matched first, since the later
  // branches go by status alone and an error without one counts as 500.
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof ModelNotReady) {
      return reply
        .code(503)
        .header('Retry-After', String(error.retryAfter ?? 60))
        .send({ error: error.message });
    }
    if (error instanceof BadModelInput) return reply.code(400).send({ error: error.message });
    const status = error.statusCode ?? 500;
    // Tested before the general 500 branch, which would otherwise hide a full disk behind
    // "Internal server error".
    if (isStorageFull(error)) {
      request.log.error({ err: error }, 'storage full');
      return reply.code(507).send({ error: storageFull().message });
    }
    // An unexpected failure is logged in full but answered with a fixed text, as its message may
    // reveal internals. An `HttpError` keeps its own message, even at 500 and above.
    if (status >= 500 && !(error instanceof HttpError)) {
      request.log.error({ err: error }, 'request failed');
      return reply.code(500).send({ error: 'Internal server error' });
    }
    // Only the framework's own 413 is reworded; a route's `HttpError` with that status keeps its
    // text.
    const tooLarge = status === 413 && !(error instanceof HttpError);
    return reply
      .code(status)
      .send({ error: tooLarge ? 'Request body is too large' : error.message });
  });
  app.setNotFoundHandler((request, reply) => {
    reply.code(404).send({
      error: `No such endpoint: ${request.method} ${request.url.split('?')[0].slice(0, 200)}`,
    });
  });

  declareAnswers(app, options.checkAnswers ?? 'off');
  // Runs when the server loads its plugins, after `multipart` registered above, so upload routes
  // find it in place.
  app.register(async (api) => {
    registerLocalSignIn(api, ctx);
    registerAccount(api, ctx);
    registerQuery(api, ctx);
    registerJourney(api, ctx);
    registerCommunity(api, ctx);
    registerOutput(api, ctx, { espeakPath: options.espeakPath });
    registerModels(api, ctx);
    registerStatic(api);
  });

  // The database closes last, because the embedder and the workers were both started with it.
  app.addHook('onClose', async () => {
    if (options.models) await options.models.close();
    ctx.embedder?.close();
    await ctx.offLoop.close();
    db.close();
  });
  return app;
}
