// The flat scan over the journeys' part vectors at 10,000 people of 8 parts each (random
// unit-free vectors): loading them into a thread, and one question's scan.
//   npx tsx bench/lib/vectorScan.ts
import Database from 'better-sqlite3';
import { VectorIndex } from '../../server/query/vectorIndex';
const db = new Database(':memory:');
db.exec(
  'CREATE TABLE journey_vectors (user_id TEXT PRIMARY KEY, model TEXT, dim INTEGER, vectors BLOB, journey_updated_at INTEGER, seq INTEGER)',
);
const ins = db.prepare('INSERT INTO journey_vectors VALUES (?, ?, ?, ?, 0, ?)');
const rnd = (n: number) => {
  const v = new Float32Array(n);
  for (let i = 0; i < n; i++) v[i] = Math.random() - 0.5;
  return v;
};
db.transaction(() => {
  for (let u = 0; u < 10000; u++) {
    const v = rnd(384 * 8);
    ins.run(`u${u}`, 'm', 384, Buffer.from(v.buffer), u + 1);
  }
})();
const index = new VectorIndex(db);
let t = performance.now();
index.refresh();
console.log(
  'load 10,000 people x 8 parts:',
  (performance.now() - t).toFixed(0),
  'ms, heap',
  (process.memoryUsage().heapUsed / 1e6).toFixed(0),
  'MB, external',
  (process.memoryUsage().arrayBuffers / 1e6).toFixed(0),
  'MB',
);
const times: number[] = [];
for (let i = 0; i < 30; i++) {
  const q = rnd(384);
  t = performance.now();
  index.nearest(q, 'm', 60);
  times.push(performance.now() - t);
}
times.sort((a, b) => a - b);
console.log('scan median', times[15].toFixed(1), 'ms, max', times[29].toFixed(1), 'ms');
