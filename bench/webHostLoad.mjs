// The web host under load, in one process: shared profiles drawn on the
// server (the sample people in turn) and "/", first one connection at a time
// with a new address each time (what one process draws per second), then 200
// connections for 30 s. Not a test: prints a table, and exits non-zero when
// any request failed.
//   node bench/webHostLoad.mjs [--connections 200] [--duration 30]
import autocannon from 'autocannon';

import { arg, openBenchContext } from './lib/context.mjs';
import { printTable } from './lib/table.mjs';

const CONNECTIONS = Number(arg('connections', '200'));
const DURATION = Number(arg('duration', '30'));

function run(options) {
  return new Promise((resolve, reject) => {
    autocannon({ timeout: 10, ...options }, (error, result) =>
      error ? reject(error) : resolve(result),
    );
  });
}

const ctx = await openBenchContext({ backend: true });
try {
  const community = await (await fetch(`${ctx.apiUrl}/community?limit=50`)).json();
  const people = community.map((person) => person.username).filter(Boolean);
  if (people.length === 0) throw new Error('the backend lists nobody');
  let next = 0;
  // A new address each time (an unused query) is drawn afresh: the host sends
  // a page it drew in the last seconds again as it is.
  const visits = (path, afresh) => ({
    url: ctx.webUrl,
    requests: [
      {
        setupRequest: (request) => ({
          ...request,
          path: `${path()}${afresh ? `?visit=${next}` : ''}`,
        }),
      },
    ],
  });
  const profile = () => `/u/${encodeURIComponent(people[next++ % people.length])}`;
  const landing = () => (next++, '/');
  const scenarios = [
    {
      title: `/u/{username} drawn afresh, ${people.length} people, 1 connection`,
      connections: 1,
      ...visits(profile, true),
    },
    { title: '"/" drawn afresh, 1 connection', connections: 1, ...visits(landing, true) },
    {
      title: `/u/{username}, ${people.length} people, ${CONNECTIONS} connections`,
      connections: CONNECTIONS,
      ...visits(profile, false),
    },
    {
      title: `"/", ${CONNECTIONS} connections`,
      connections: CONNECTIONS,
      ...visits(landing, false),
    },
  ];
  const rows = [];
  let failed = 0;
  for (const { title, ...scenario } of scenarios) {
    const result = await run({ duration: scenario.connections === 1 ? 10 : DURATION, ...scenario });
    const errors = result.errors + result.timeouts + result.non2xx;
    failed += errors;
    rows.push({
      page: title,
      requests: result.requests.total,
      errors,
      rps: result.requests.average,
      p50: result.latency.p50,
      p99: result.latency.p99,
      max: result.latency.max,
    });
  }
  printTable(
    `The web host, one process, against the local backend (pages per second; latency in ms)`,
    [
      { key: 'page', label: 'page', align: 'left' },
      { key: 'requests', label: 'requests' },
      { key: 'errors', label: 'errors' },
      { key: 'rps', label: 'per second' },
      { key: 'p50', label: 'p50' },
      { key: 'p99', label: 'p99' },
      { key: 'max', label: 'max' },
    ],
    rows,
  );
  if (failed > 0) process.exitCode = 1;
} finally {
  await ctx.close();
}
