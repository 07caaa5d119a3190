/*
 * Checks VectorIndex against an in-memory table with the columns it reads: its ranking beside
 * exact dot products, and its refresh after rows change. Vectors come from fixed seeds, so runs
 * repeat.
 */
import Database from 'better-sqlite3';

import { VectorIndex } from './vectorIndex';

const DIM = 16;
/**
 * Scaled to length one, so the dot product of two of these is their cosine.
 */
const unit = (seed: number) => {
  const v = Float32Array.from({ length: DIM }, (_, i) => Math.sin(seed * 7.3 + i * 1.7));
  const norm = Math.hypot(...v);
  return v.map((x) => x / norm);
};
const dot = (a: Float32Array, b: Float32Array) => a.reduce((sum, x, i) => sum + x * b[i], 0);

function store() {
  const db = new Database(':memory:');
  db.exec(`CREATE TABLE journey_vectors (user_id TEXT PRIMARY KEY, model TEXT, dim INTEGER,
    vectors BLOB, journey_updated_at INTEGER, seq INTEGER)`);
  let seq = 0;
  // Each write takes a higher seq, even when it replaces a person's row: refresh reads only rows
  // above the last seq it saw and would miss a reused one.
  const put = (userId: string, vectors: Float32Array[], model = 'm') => {
    const blob = new Float32Array(vectors.length * DIM);
    vectors.forEach((v, k) => blob.set(v, k * DIM));
    db.prepare('INSERT OR REPLACE INTO journey_vectors VALUES (?, ?, ?, ?, 0, ?)').run(
      userId,
      model,
      DIM,
      Buffer.from(blob.buffer),
      ++seq,
    );
  };
  return { db, put };
}

it('orders people by their nearest part as the exact cosine does, within the byte rounding', () => {
  const { db, put } = store();
  const parts = new Map<string, Float32Array[]>();
  for (let p = 0; p < 30; p++) parts.set(`p${p}`, [unit(p * 3), unit(p * 3 + 1), unit(p * 3 + 2)]);
  for (const [id, vectors] of parts) put(id, vectors);
  const index = new VectorIndex(db);
  index.refresh();
  const query = unit(1000);
  const exact = [...parts]
    .map(([id, vectors]) => ({ id, score: Math.max(...vectors.map((v) => dot(query, v))) }))
    .sort((a, b) => b.score - a.score);
  const near = index.nearest(query, 'm', 5);
  expect(near.map((n) => n.userId)).toEqual(exact.slice(0, 5).map((e) => e.id));
  // One decimal digit allows a difference below 0.05, which leaves room for the rounding to bytes.
  near.forEach((n, i) => expect(n.score).toBeCloseTo(exact[i].score, 1));
});

it("reads only what changed: a person's new vectors replace the old, another model's are skipped", () => {
  const { db, put } = store();
  put('a', [unit(1)]);
  put('b', [unit(2)]);
  const index = new VectorIndex(db);
  index.refresh();
  expect(index.nearest(unit(2), 'm', 1)[0].userId).toBe('b');
  put('b', [unit(50)]);
  put('c', [unit(2)], 'other');
  index.refresh();
  // The other model's row is held too; nearest filters by model, so asking for three below yields
  // two.
  expect(index.size).toBe(3);
  // The first vector of b equalled this query; once it is replaced, a comes first.
  expect(index.nearest(unit(2), 'm', 3).map((n) => n.userId)).toEqual(['a', 'b']);
  expect(index.nearest(unit(2), 'other', 1)[0].userId).toBe('c');
});
