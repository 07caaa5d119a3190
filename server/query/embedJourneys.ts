// Keeps every journey's part vectors in step with the journey: after a save
// and, at start, for the journeys never embedded or changed since. It runs
// beside the requests and never fails one: while the model is not ready it
// tries again later, and questions meanwhile use the full-text ranking.
import type { DB } from '../db';
import type { UserRow } from '../journeys/store';
import { parseJourney } from '../journeys/store';
import { DEFAULT_MODELS } from '../models/settings';
import { ModelNotReady, type ModelService } from '../models/types';
import { journeyParts } from './journeyParts';

/** The sentence model the vectors are computed with; vectors of another model are computed again. */
export const EMBEDDING_MODEL = process.env.MODEL_EMBED?.trim() || DEFAULT_MODELS.embed;
const BATCH = 16;
const RETRY_MS = 5_000;
// Writes by another backend on the same folder are caught up this often.
const SWEEP_MS = 60_000;

type Pending = UserRow & { data: string; journey_updated_at: number };

export function staleJourneys(db: DB, model: string, limit: number): Pending[] {
  return db
    .prepare(
      `SELECT u.*, j.data, j.updated_at AS journey_updated_at
       FROM journeys j JOIN users u ON u.id = j.user_id
       LEFT JOIN journey_vectors v ON v.user_id = j.user_id
       WHERE v.user_id IS NULL OR v.model <> ? OR v.journey_updated_at <> j.updated_at
       LIMIT ?`,
    )
    .all(model, limit) as Pending[];
}

/** Embeds up to one batch of stale journeys; returns how many it stored. */
export async function embedStale(db: DB, models: ModelService, model: string): Promise<number> {
  const pending = staleJourneys(db, model, BATCH);
  if (!pending.length) return 0;
  const parts = pending.map((p) => journeyParts(p, parseJourney(p.data)));
  const vectors = await models.embed(parts.flat());
  const store = db.prepare(
    `INSERT INTO journey_vectors (user_id, model, dim, vectors, journey_updated_at, seq)
     VALUES (@user_id, @model, @dim, @vectors, @updated, (SELECT coalesce(max(seq), 0) + 1 FROM journey_vectors))
     ON CONFLICT(user_id) DO UPDATE SET model = excluded.model, dim = excluded.dim,
       vectors = excluded.vectors, journey_updated_at = excluded.journey_updated_at, seq = excluded.seq`,
  );
  // The journey may have changed while its vectors were computed: they are
  // kept only for the version they were computed from.
  const current = db.prepare('SELECT updated_at FROM journeys WHERE user_id = ?').pluck();
  let at = 0;
  db.transaction(() => {
    pending.forEach((p, i) => {
      const own = vectors.slice(at, at + parts[i].length);
      at += parts[i].length;
      if (current.get(p.id) !== p.journey_updated_at) return;
      const dim = own[0]?.length ?? 0;
      const blob = new Float32Array(own.length * dim);
      own.forEach((v, k) => blob.set(v, k * dim));
      store.run({
        user_id: p.id,
        model,
        dim,
        vectors: Buffer.from(blob.buffer),
        updated: p.journey_updated_at,
      });
    });
  })();
  return pending.length;
}

export type Embedder = { wake(): void; idle(): Promise<void>; close(): void };

/** Runs embedStale until nothing is stale; wake() starts it again after a save. */
export function startEmbedder(
  db: DB,
  models: ModelService,
  model: string,
  log: (error: unknown) => void,
): Embedder {
  let running: Promise<void> | null = null;
  let again = false;
  let closed = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const later = (ms: number) => {
    clearTimeout(timer);
    if (closed) return;
    timer = setTimeout(wake, ms);
    (timer as { unref?: () => void }).unref?.();
  };
  const loop = async () => {
    try {
      do {
        again = false;
        while (!closed && (await embedStale(db, models, model)) > 0);
      } while (again && !closed);
      later(SWEEP_MS);
    } catch (error) {
      if (closed) return;
      if (!(error instanceof ModelNotReady)) log(error);
      later(
        error instanceof ModelNotReady && error.retryAfter ? error.retryAfter * 1000 : RETRY_MS,
      );
    }
  };
  function wake() {
    if (closed) return;
    if (running) {
      again = true;
      return;
    }
    running = loop().finally(() => (running = null));
  }
  wake();
  return {
    wake,
    idle: async () => {
      while (running) await running;
    },
    close: () => {
      closed = true;
      clearTimeout(timer);
    },
  };
}
