// The local backend under load: 200 concurrent connections on "/api/query"
// (signed in, a few different questions) and on "/api/community", a bounded
// number of requests each. Not a test: prints a table of errors and latency
// percentiles, and exits non-zero when any request failed.
//   node bench/backendLoad.mjs [--connections 200] [--requests 4000]
// Runs against BENCH_API_URL when set, else a fresh backend on a free port.
import autocannon from 'autocannon';

import { startBackend } from './lib/backend.mjs';
import { arg } from './lib/context.mjs';
import { sessionToken } from './lib/session.mjs';
import { printTable } from './lib/table.mjs';

const CONNECTIONS = Number(arg('connections', '200'));
const REQUESTS = Number(arg('requests', '4000'));
const QUESTIONS = [
  'How do I move from engineering into product management?',
  'What did people do before getting a data science job?',
  'How do I start a company after college?',
  'zyxwv nothing matches this',
];

/**
 * Turns autocannon's callback into a promise. The scenario is spread last, so a field it sets
 * would replace the shared default; the request count, not a duration, ends the run.
 */
function run(options) {
  return new Promise((resolve, reject) => {
    autocannon(
      { connections: CONNECTIONS, amount: REQUESTS, timeout: 30, ...options },
      (error, result) => (error ? reject(error) : resolve(result)),
    );
  });
}

const external = process.env.BENCH_API_URL;
/**
 * Stays null when BENCH_API_URL names a running backend, so this script neither starts nor stops
 * that one.
 */
const backend = external ? null : await startBackend();
const apiUrl = external ?? backend.apiUrl;
try {
  const token = await sessionToken(apiUrl, 'load-test@example.com');
  // Shared by all connections of the query scenario, so the questions rotate over the whole run:
  // requests 0 to 3 take the four in order, and request 4 starts again at the first.
  let next = 0;
  const scenarios = [
    {
      title: 'POST /api/query',
      url: `${apiUrl}/query`,
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      requests: [
        {
          // Builds the body anew for each request; a fixed body would send one question
          // throughout.
          setupRequest: (request) => ({
            ...request,
            body: JSON.stringify({ query: QUESTIONS[next++ % QUESTIONS.length] }),
          }),
        },
      ],
    },
    {
      title: 'GET /api/community?limit=50',
      url: `${apiUrl}/community?limit=50`,
      headers: { 'content-type': 'application/json' },
    },
  ];

  const rows = [];
  // One scenario at a time, so neither endpoint's latency includes the other's load.
  for (const scenario of scenarios) {
    const result = await run(scenario);
    // Keeps only the statuses outside 2xx: 3990 answers of 200 and 10 of 503 give "503×10".
    const failedStatuses = Object.entries(result.statusCodeStats)
      .filter(([status]) => !status.startsWith('2'))
      .map(([status, { count }]) => `${status}×${count}`)
      .join(' ');
    rows.push({
      endpoint: scenario.title,
      requests: result.requests.total,
      errors: result.errors + result.timeouts + result.non2xx,
      statuses: failedStatuses || 'none',
      rps: result.requests.average,
      p50: result.latency.p50,
      p90: result.latency.p90,
      p99: result.latency.p99,
      max: result.latency.max,
    });
  }
  printTable(
    `Local backend under load: ${CONNECTIONS} connections, ${REQUESTS} requests per endpoint (latency in ms)`,
    [
      { key: 'endpoint', label: 'endpoint', align: 'left' },
      { key: 'requests', label: 'requests' },
      { key: 'errors', label: 'errors' },
      { key: 'statuses', label: 'non-2xx', align: 'left' },
      { key: 'rps', label: 'req/s' },
      { key: 'p50', label: 'p50' },
      { key: 'p90', label: 'p90' },
      { key: 'p99', label: 'p99' },
      { key: 'max', label: 'max' },
    ],
    rows,
  );
  // Sets the exit code instead of calling process.exit, which would end the process before the
  // finally block stops the backend.
  if (rows.some((r) => r.errors > 0)) process.exitCode = 1;
} finally {
  await backend?.stop();
}
