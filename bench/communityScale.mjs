// The community endpoints at two sizes: a backend over 1 000 generated people
// and one over 10 000, each request timed one at a time. Prints the median of
// each endpoint at both sizes and the ratio 10 000 / 1 000 against the goal of
// 1.5 (about the same time at both sizes). Not a test: exits non-zero only when
// a request fails.
//   node bench/communityScale.mjs [--runs 200] [--sizes 1000,10000]
import { spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { startBackend } from './lib/backend.mjs';
import { arg } from './lib/context.mjs';
import { median } from './lib/stats.mjs';
import { printTable } from './lib/table.mjs';
import { PROJECT_ROOT } from './lib/webExport.mjs';

const RUNS = Number(arg('runs', '200'));
const WARM_UP = 20;
const SIZES = arg('sizes', '1000,10000').split(',').map(Number);
const GOAL = 1.5;

// What the Community screen and the feed ask for.
const ENDPOINTS = [
  { name: 'list', path: '/community?limit=50' },
  { name: 'list by topic', path: '/community?topic=Technology&limit=50' },
  {
    name: 'list by subtopic',
    path: '/community?topic=Design&subtopic=UX%20Design&limit=50',
  },
  { name: 'feed', path: '/community/feed?page=1&limit=20' },
  { name: 'feed, page 5', path: '/community/feed?page=5&limit=20' },
  { name: 'topics', path: '/community/topics' },
  { name: 'subtopics', path: '/community/subtopics?topic=Technology' },
  { name: 'graph', path: '/community/graph?limit=20' },
];

function seed(count) {
  const dataDir = mkdtempSync(join(tmpdir(), 'cairnly-bench-community-'));
  const started = performance.now();
  const run = spawnSync('npx', ['tsx', 'bench/lib/seedPeople.ts', dataDir, String(count)], {
    cwd: PROJECT_ROOT,
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`seeding ${count} people failed:\n${run.stderr}`);
  console.error(`Seeded ${count} people in ${((performance.now() - started) / 1000).toFixed(1)} s`);
  return dataDir;
}

async function timeOne(url) {
  const started = performance.now();
  const res = await fetch(url);
  await res.arrayBuffer();
  const ms = performance.now() - started;
  if (!res.ok) throw new Error(`${url} answered ${res.status}`);
  return ms;
}

// Both sizes are up at once and asked in turn, so that a busy machine slows
// them alike and the ratio stays fair.
async function measure(sizes) {
  const backends = [];
  try {
    for (const size of sizes) backends.push(await startBackend(undefined, { dataDir: seed(size) }));
    const medians = sizes.map(() => ({}));
    for (const endpoint of ENDPOINTS) {
      const times = sizes.map(() => []);
      for (let i = 0; i < WARM_UP + RUNS; i++) {
        for (const [b, backend] of backends.entries()) {
          const ms = await timeOne(backend.apiUrl + endpoint.path);
          if (i >= WARM_UP) times[b].push(ms);
        }
      }
      times.forEach((list, b) => (medians[b][endpoint.name] = median(list)));
    }
    return medians;
  } finally {
    for (const backend of backends) await backend.stop();
  }
}

const bySize = await measure(SIZES);
const [small, large] = [bySize[0], bySize[bySize.length - 1]];
const rows = ENDPOINTS.map(({ name, path }) => {
  const ratio = large[name] / small[name];
  return {
    endpoint: `${name} (${path})`,
    ...Object.fromEntries(SIZES.map((size, i) => [`at${size}`, bySize[i][name]])),
    ratio,
    goal: ratio <= GOAL ? 'met' : 'over',
  };
});
printTable(
  `Community endpoints by number of people: median of ${RUNS} requests in ms, goal ratio <= ${GOAL}`,
  [
    { key: 'endpoint', label: 'endpoint', align: 'left' },
    ...SIZES.map((size) => ({ key: `at${size}`, label: `${size} people`, digits: 2 })),
    { key: 'ratio', label: `${SIZES[SIZES.length - 1]} / ${SIZES[0]}`, digits: 2 },
    { key: 'goal', label: 'goal', align: 'left' },
  ],
  rows,
);
