// The journeys' part vectors, held in memory for a flat scan: each vector
// is kept as bytes with a scale (a quarter of the float size), which keeps
// the order of the nearest journeys while ten thousand people fit in a few
// tens of megabytes per thread. Only rows written since the last look are read.
import type { DB } from '../db';

type Entry = { codes: Int8Array; scales: Float32Array; dim: number };
type Stored = Entry & { model: string };

export function quantize(vectors: Float32Array, dim: number): Entry {
  const count = vectors.length / dim;
  const codes = new Int8Array(vectors.length);
  const scales = new Float32Array(count);
  for (let v = 0; v < count; v++) {
    let max = 0;
    for (let i = v * dim; i < (v + 1) * dim; i++) max = Math.max(max, Math.abs(vectors[i]));
    const scale = max / 127 || 1;
    scales[v] = scale;
    for (let i = v * dim; i < (v + 1) * dim; i++) codes[i] = Math.round(vectors[i] / scale);
  }
  return { codes, scales, dim };
}

export const vectorsFromBlob = (blob: Buffer) =>
  new Float32Array(blob.buffer.slice(blob.byteOffset, blob.byteOffset + blob.byteLength));

export class VectorIndex {
  private entries = new Map<string, Stored>();
  private seq = 0;

  constructor(private readonly db: DB) {}

  get size(): number {
    return this.entries.size;
  }

  /** Reads the rows written since the last call. */
  refresh(): void {
    const rows = this.db
      .prepare(
        `SELECT user_id, model, dim, vectors, seq FROM journey_vectors
         WHERE seq > ? ORDER BY seq`,
      )
      .all(this.seq) as {
      user_id: string;
      model: string;
      dim: number;
      vectors: Buffer;
      seq: number;
    }[];
    for (const row of rows) {
      this.seq = row.seq;
      if (row.dim === 0) this.entries.delete(row.user_id);
      else
        this.entries.set(row.user_id, {
          ...quantize(vectorsFromBlob(row.vectors), row.dim),
          model: row.model,
        });
    }
  }

  /** The people whose closest part is nearest the question's vector, nearest first. */
  nearest(query: Float32Array, model: string, k: number): { userId: string; score: number }[] {
    const top: { userId: string; score: number }[] = [];
    for (const [userId, { codes, scales, dim, model: own }] of this.entries) {
      if (dim !== query.length || own !== model) continue;
      let best = -Infinity;
      for (let v = 0; v < scales.length; v++) {
        // Four sums side by side: the loop runs about twice as fast.
        let a = 0;
        let b = 0;
        let c = 0;
        let d = 0;
        const offset = v * dim;
        let i = 0;
        for (; i + 3 < dim; i += 4) {
          a += query[i] * codes[offset + i];
          b += query[i + 1] * codes[offset + i + 1];
          c += query[i + 2] * codes[offset + i + 2];
          d += query[i + 3] * codes[offset + i + 3];
        }
        for (; i < dim; i++) a += query[i] * codes[offset + i];
        const dot = (a + b + c + d) * scales[v];
        if (dot > best) best = dot;
      }
      if (top.length < k || best > top[top.length - 1].score) {
        top.push({ userId, score: best });
        top.sort((a, b) => b.score - a.score);
        if (top.length > k) top.pop();
      }
    }
    return top;
  }
}
