// Two local backends on one data folder, as when `npm start` runs twice: many
// people sign in and contribute through both at once. Not a test: prints the
// answers by status and latency, and exits non-zero when any answer was a 5xx
// (a write that failed as "database is locked" instead of waiting its turn).
//   node bench/backendLoadSharedFolder.mjs [--people 40] [--rounds 6]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startBackend } from './lib/backend.mjs';
import { arg } from './lib/context.mjs';
import { percentile } from './lib/stats.mjs';
import { printTable } from './lib/table.mjs';

const PEOPLE = Number(arg('people', '40'));
const ROUNDS = Number(arg('rounds', '6'));

const dataDir = mkdtempSync(join(tmpdir(), 'cairnly-bench-shared-'));
const backends = [];
const answers = new Map();

async function call(apiUrl, path, { body, token, form } = {}) {
  const started = performance.now();
  const res = await fetch(apiUrl + path, {
    method: 'POST',
    redirect: 'manual',
    headers: {
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      'content-type': form ? 'application/x-www-form-urlencoded' : 'application/json',
    },
    body: form ? new URLSearchParams(body) : JSON.stringify(body ?? {}),
  });
  const text = await res.text();
  const route = path.replace(/\?.*/, '');
  const row = answers.get(route) ?? { route, statuses: {}, latencies: [] };
  row.statuses[res.status] = (row.statuses[res.status] ?? 0) + 1;
  row.latencies.push(performance.now() - started);
  answers.set(route, row);
  let json = {};
  try {
    json = JSON.parse(text);
  } catch {
    // an HTML page or an empty body
  }
  return { res, json };
}

/** One person: signs in on one backend, then contributes through both in turn. */
async function person(i) {
  const [a, b] = i % 2 ? backends : [...backends].reverse();
  const signIn = await call(a.apiUrl, '/auth/local/sign-in', {
    form: true,
    body: {
      name: `Shared ${i}`,
      email: `shared-${i}@example.com`,
      redirect_uri: 'http://127.0.0.1/cb',
      state: 'bench',
    },
  });
  const location = signIn.res.headers.get('location');
  if (!location) return;
  const code = new URL(location).searchParams.get('code');
  const { clientToken } = (await call(b.apiUrl, '/auth/local/token', { body: { code } })).json;
  const { sessionToken: token } = (
    await call(a.apiUrl, '/auth/local/session', { body: { clientToken } })
  ).json;
  if (!token) return;
  for (let round = 0; round < ROUNDS; round++) {
    const [here, there] = round % 2 ? [a, b] : [b, a];
    const { conversationId } = (await call(here.apiUrl, '/journey/start', { token })).json;
    const message = `From 2019 to 2021 I worked as an engineer at Acme ${round}.`;
    await call(here.apiUrl, '/journey/message', { token, body: { conversationId, message } });
    await call(there.apiUrl, '/journey/submit/goal', {
      token,
      body: { goal: { title: `Goal ${round}` } },
    });
    const experience = { title: `Engineer ${round}`, startDate: '01 2020', context: 'Built it.' };
    await call(here.apiUrl, '/journey/submit', {
      token,
      body: { journey: JSON.stringify({ conversationId, experiences: [experience] }) },
    });
  }
}

try {
  // One after the other, so that the first creates and seeds the folder.
  backends.push(await startBackend(undefined, { dataDir }));
  backends.push(await startBackend(undefined, { dataDir }));
  await Promise.all(Array.from({ length: PEOPLE }, (_, i) => person(i)));
  const rows = [...answers.values()].map((r) => ({
    route: r.route,
    requests: r.latencies.length,
    statuses: Object.entries(r.statuses)
      .map(([status, n]) => `${status}×${n}`)
      .join(' '),
    p50: percentile(r.latencies, 50),
    p99: percentile(r.latencies, 99),
    max: Math.max(...r.latencies),
  }));
  printTable(
    `Two backends on one data folder: ${PEOPLE} people, ${ROUNDS} contributions each (latency in ms)`,
    [
      { key: 'route', label: 'route', align: 'left' },
      { key: 'requests', label: 'requests' },
      { key: 'statuses', label: 'statuses', align: 'left' },
      { key: 'p50', label: 'p50' },
      { key: 'p99', label: 'p99' },
      { key: 'max', label: 'max' },
    ],
    rows,
  );
  const failed = [...answers.values()].some((r) =>
    Object.keys(r.statuses).some((status) => status.startsWith('5')),
  );
  if (failed) process.exitCode = 1;
} finally {
  await Promise.all(backends.map((b) => b.stop()));
  rmSync(dataDir, { recursive: true, force: true });
}
