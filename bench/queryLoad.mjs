// Questions at two community sizes: the median of questions asked one at a
// time, then 200 connections on "/api/query" for 30 s while "/community/topics"
// is timed one request after another beside them, and the backend's memory.
// Not a test: prints tables, exits non-zero when a request fails.
//   node bench/queryLoad.mjs [--sizes 100,10000] [--runs 40] [--duration 30]
//     [--connections 200] [--workers 2] [--vector-wait 120]
// --workers sets SERVER_SEARCH_WORKERS, the size of the backend's search pool.
// With the models on (MODELS is not "off") it first waits up to --vector-wait
// seconds for the journeys' vectors, and says how many were ready.
import autocannon from 'autocannon';
import Database from 'better-sqlite3';
import { spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { startBackend } from './lib/backend.mjs';
import { arg } from './lib/context.mjs';
import { sessionToken } from './lib/session.mjs';
import { median, percentile } from './lib/stats.mjs';
import { printTable } from './lib/table.mjs';
import { PROJECT_ROOT } from './lib/webExport.mjs';

const SIZES = arg('sizes', '100,10000').split(',').map(Number);
const RUNS = Number(arg('runs', '40'));
const DURATION = Number(arg('duration', '30'));
const CONNECTIONS = Number(arg('connections', '200'));
const WORKERS = arg('workers', '');
const VECTOR_WAIT = Number(arg('vector-wait', '120'));
const MODELS_ON = process.env.MODELS !== 'off';
const QUESTIONS = [
  'How do I move from engineering into product management?',
  'What did people do before getting a data science job?',
  'How do I start a company after college?',
  'Which analysts learned SQL and statistics?',
  'zyxwv nothing matches this',
  'प्रोडक्ट मैनेजर कैसे बनें?',
];

// Journeys with vectors, out of all, read from the backend's own file.
function vectorsReady(dataDir) {
  const db = new Database(join(dataDir, 'cairnly.sqlite'), { readonly: true });
  try {
    const count = (sql) => db.prepare(sql).pluck().get();
    return {
      done: count('SELECT COUNT(*) FROM journey_vectors'),
      of: count('SELECT COUNT(*) FROM journeys'),
    };
  } finally {
    db.close();
  }
}

async function waitForVectors(dataDir) {
  const started = performance.now();
  let state = vectorsReady(dataDir);
  while (state.done < state.of && performance.now() - started < VECTOR_WAIT * 1000) {
    await new Promise((r) => setTimeout(r, 1000));
    state = vectorsReady(dataDir);
  }
  return { ...state, seconds: (performance.now() - started) / 1000 };
}

function seed(count) {
  const dataDir = mkdtempSync(join(tmpdir(), 'cairnly-bench-query-'));
  const run = spawnSync('npx', ['tsx', 'bench/lib/seedPeople.ts', dataDir, String(count)], {
    cwd: PROJECT_ROOT,
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`seeding ${count} people failed:\n${run.stderr}`);
  return dataDir;
}

const ask = async (apiUrl, token, query) => {
  const started = performance.now();
  const res = await fetch(`${apiUrl}/query`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ query }),
  });
  await res.arrayBuffer();
  if (!res.ok) throw new Error(`/query answered ${res.status}`);
  return performance.now() - started;
};

// Resident memory of the backend's processes (tsx runs node under npx), in MB.
function residentMb(rootPid) {
  const ps = spawnSync('ps', ['-o', 'pid=,ppid=,rss=', '-A'], { encoding: 'utf8' }).stdout;
  const rows = ps
    .trim()
    .split('\n')
    .map((l) => l.trim().split(/\s+/).map(Number));
  const inTree = new Set([rootPid]);
  for (let grew = true; grew;) {
    grew = false;
    for (const [pid, ppid] of rows)
      if (inTree.has(ppid) && !inTree.has(pid)) grew = inTree.add(pid) !== undefined;
  }
  return rows.filter(([pid]) => inTree.has(pid)).reduce((sum, [, , rss]) => sum + rss, 0) / 1024;
}

async function timeTopicsWhile(apiUrl, running) {
  const times = [];
  while (running()) {
    const started = performance.now();
    const res = await fetch(`${apiUrl}/community/topics`);
    await res.arrayBuffer();
    times.push(performance.now() - started);
  }
  return times;
}

async function measure(size) {
  const env = WORKERS ? { SERVER_SEARCH_WORKERS: WORKERS } : {};
  Object.assign(process.env, env);
  const dataDir = seed(size);
  const backend = await startBackend(undefined, { dataDir });
  try {
    const vectors = MODELS_ON ? await waitForVectors(dataDir) : null;
    const token = await sessionToken(backend.apiUrl);
    for (const q of QUESTIONS) await ask(backend.apiUrl, token, q);
    const single = [];
    for (let i = 0; i < RUNS; i++)
      single.push(await ask(backend.apiUrl, token, QUESTIONS[i % QUESTIONS.length]));

    let next = 0;
    let loading = true;
    const topics = timeTopicsWhile(backend.apiUrl, () => loading);
    const load = await new Promise((resolve, reject) =>
      autocannon(
        {
          url: `${backend.apiUrl}/query`,
          method: 'POST',
          connections: CONNECTIONS,
          duration: DURATION,
          timeout: DURATION,
          headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
          requests: [
            {
              setupRequest: (request) => ({
                ...request,
                body: JSON.stringify({ query: QUESTIONS[next++ % QUESTIONS.length] }),
              }),
            },
          ],
        },
        (error, result) => (error ? reject(error) : resolve(result)),
      ),
    );
    loading = false;
    const topicTimes = await topics;
    return {
      size,
      single: median(single),
      singleP90: percentile(single, 90),
      rps: load.requests.average,
      p50: load.latency.p50,
      p99: load.latency.p99,
      errors: load.errors + load.timeouts + load.non2xx,
      topicsCount: topicTimes.length,
      topicsP50: median(topicTimes),
      topicsMax: Math.max(...topicTimes),
      memory: backend.pid ? residentMb(backend.pid) : undefined,
      vectors: vectors
        ? `${vectors.done}/${vectors.of} in ${vectors.seconds.toFixed(0)} s`
        : 'models off',
    };
  } finally {
    await backend.stop();
  }
}

const rows = [];
for (const size of SIZES) rows.push(await measure(size));
const workers = WORKERS ? `, search pool of ${WORKERS}` : '';
printTable(
  `Questions by community size${workers} (ms; load: ${CONNECTIONS} connections for ${DURATION} s)`,
  [
    { key: 'size', label: 'people' },
    { key: 'single', label: 'alone p50', digits: 1 },
    { key: 'singleP90', label: 'alone p90', digits: 1 },
    { key: 'rps', label: 'load req/s', digits: 1 },
    { key: 'p50', label: 'load p50' },
    { key: 'p99', label: 'load p99' },
    { key: 'errors', label: 'errors' },
    { key: 'topicsCount', label: 'topics asked' },
    { key: 'topicsP50', label: 'topics p50', digits: 1 },
    { key: 'topicsMax', label: 'topics max', digits: 1 },
    { key: 'memory', label: 'RSS MB' },
    { key: 'vectors', label: 'journeys with vectors', align: 'left' },
  ],
  rows,
);
if (rows.some((r) => r.errors > 0)) process.exitCode = 1;
