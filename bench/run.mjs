// `npm run bench`: every benchmark, one after another, against one web export
// served on 127.0.0.1 and one local backend. Each prints its own tables; a
// summary follows. Each runs with a time limit and is stopped when it overruns.
//   npm run bench [-- --only bundle,startup] [--quick] [--list]
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { openBenchContext } from './lib/context.mjs';
import { printTable } from './lib/table.mjs';
import { PROJECT_ROOT } from './lib/webExport.mjs';

const quick = process.argv.includes('--quick');
const onlyArg = process.argv.indexOf('--only');
/**
 * Names must match exactly, since the text is split on commas and not trimmed: `bundle,startup`
 * gives two names. A bare `--only` gives an empty set, which matches no benchmark, whereas null
 * means no filter at all.
 */
const only = onlyArg >= 0 ? new Set(process.argv[onlyArg + 1]?.split(',')) : null;

/**
 * One minute in milliseconds, the unit setTimeout takes; dividing a limit by it gives the minutes
 * shown in the summary.
 */
const MIN = 60_000;
/**
 * The order here is the order of running; `--only` filters the table without reordering it. `node`
 * holds flags for Node itself and goes before the script path, `args` goes after it, and `blank`
 * asks for the blank app to be opened.
 */
const BENCHES = [
  {
    name: 'bundle',
    what: 'JavaScript of the web build, and what "/" and "/u/{username}" load at start against a blank app',
    file: 'bundle.mjs',
    blank: true,
    limit: 5 * MIN,
  },
  {
    name: 'startup',
    what: 'FCP, LCP and TBT of a blank app, "/", a profile, Ask and a large Results; Lighthouse mobile',
    file: 'startup.mjs',
    blank: true,
    args: quick
      ? ['--runs', '3', '--lighthouse-runs', '1']
      : ['--runs', '5', '--lighthouse-runs', '3'],
    limit: 20 * MIN,
  },
  {
    name: 'interaction',
    what: 'send on Ask to the Results headline; Community tab to its first cards',
    file: 'interaction.mjs',
    args: quick ? ['--runs', '3'] : ['--runs', '5'],
    limit: 8 * MIN,
  },
  {
    name: 'memory',
    what: 'JS heap over ten openings of Results with a five-minute spoken answer',
    file: 'memory.mjs',
    limit: 8 * MIN,
  },
  {
    name: 'community-layout',
    what: 'trending-paths graph layout for 1 000 to 100 000 nodes',
    file: 'communityLayout.mjs',
    node: ['--expose-gc'],
    limit: 10 * MIN,
  },
  {
    name: 'graph-page',
    what: 'journey graph page laid out and drawn in Chromium',
    file: 'graphPage.mjs',
    limit: 5 * MIN,
  },
  {
    name: 'landing-scroll',
    what: 'frame times while the landing page scrolls top to bottom and back',
    file: 'landingScroll.mjs',
    limit: 5 * MIN,
  },
  {
    name: 'community-scale',
    what: 'community list, feed and topics over 1 000 and 10 000 people, and their ratio',
    file: 'communityScale.mjs',
    args: quick ? ['--runs', '50'] : ['--runs', '200'],
    limit: 10 * MIN,
  },
  {
    name: 'models',
    what: 'speech models: compute per second of audio and word error rate on two cores; memory with the models loaded',
    file: 'models.mjs',
    limit: 30 * MIN,
  },
  {
    name: 'drafting',
    what: 'drafting time per reply over the interviewer fixtures, and over one long conversation',
    file: 'drafting.mjs',
    args: quick ? ['--runs', '5'] : ['--runs', '20'],
    limit: 5 * MIN,
  },
  {
    name: 'query-load',
    what: 'questions at 100 and 10 000 people: alone, under 200 connections, with /community/topics timed beside them',
    file: 'queryLoad.mjs',
    args: quick ? ['--runs', '20', '--duration', '10'] : [],
    limit: 15 * MIN,
  },
  {
    name: 'web-host-load',
    what: 'the web host in one process: profiles and "/" per second, then 200 connections for 30 s',
    file: 'webHostLoad.mjs',
    args: quick ? ['--duration', '10'] : [],
    limit: 5 * MIN,
  },
  // The backend's load benchmarks start their own servers.
  ...readdirSync(join(PROJECT_ROOT, 'bench'))
    .filter((f) => /^backendLoad.*\.mjs$/.test(f))
    .sort()
    .map((file) => ({
      name: file.replace(/\.mjs$/, '').replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`),
      what: 'the local backend under load',
      file,
      limit: 10 * MIN,
    })),
];

/**
 * The child now running, or null between benchmarks. runOne sets and clears it so that the signal
 * handler in main knows what to kill.
 */
let current = null;
/**
 * A negative pid addresses a whole process group, so processes the benchmark started in its group
 * end with it. This relies on the child leading its own group, which `detached` in runOne
 * arranges. Killing a group that has already ended throws, and that is ignored.
 */
const killGroup = (child) => {
  try {
    process.kill(-child.pid, 'SIGKILL');
  } catch {
    // already gone
  }
};

/**
 * Resolves with a summary row for a failing exit code or a timeout too, so one bad benchmark
 * doesn't keep the later ones from running.
 */
function runOne(bench, ctx, env) {
  const args = typeof bench.args === 'function' ? bench.args(ctx) : (bench.args ?? []);
  const started = Date.now();
  return new Promise((resolve) => {
    // `detached` gives the child its own process group. Ctrl-C in the terminal therefore doesn't
    // reach it directly; the handler in main has to pass the stop on.
    const child = spawn(
      process.execPath,
      [...(bench.node ?? []), join(PROJECT_ROOT, 'bench', bench.file), ...args],
      { cwd: PROJECT_ROOT, env, stdio: 'inherit', detached: true },
    );
    current = child;
    let timedOut = false;
    // The flag is needed because a killed child exits with a null code, which would otherwise be
    // reported as a failure. With a limit of 5 * MIN the row reads "stopped after 5 min".
    const timer = setTimeout(() => {
      timedOut = true;
      killGroup(child);
    }, bench.limit);
    child.on('exit', (code) => {
      current = null;
      clearTimeout(timer);
      resolve({
        bench: bench.name,
        seconds: (Date.now() - started) / 1000,
        result: timedOut
          ? `stopped after ${bench.limit / MIN} min`
          : code === 0
            ? 'done'
            : `failed (${code})`,
      });
    });
  });
}

async function main() {
  const chosen = BENCHES.filter((b) => !only || only.has(b.name));
  // An `--only` that matches nothing ends here as well, and the list shows the whole table, not
  // the selection. Returning before the context opens means no server is started just to list
  // names.
  if (process.argv.includes('--list') || !chosen.length) {
    printTable(
      'Benchmarks (npm run bench -- --only <names>)',
      [
        { key: 'name', label: 'name', align: 'left' },
        { key: 'file', label: 'script', align: 'left' },
        { key: 'what', label: 'measures', align: 'left' },
      ],
      BENCHES.map((b) => ({ ...b, file: `bench/${b.file}` })),
    );
    return;
  }
  // One export, one blank app and one backend for every benchmark that needs them.
  const ctx = await openBenchContext({
    backend: true,
    blank: chosen.some((b) => b.blank),
  });
  // Children get the shared addresses through their environment; the blank app's is added only
  // when one was opened.
  const env = {
    ...process.env,
    BENCH_DIST: ctx.dist,
    BENCH_WEB_URL: ctx.webUrl,
    BENCH_API_URL: ctx.apiUrl,
    ...(ctx.blankUrl ? { BENCH_BLANK_URL: ctx.blankUrl } : {}),
  };
  const results = [];
  let stopping = false;
  // Stops the running benchmark too, so the backend and server still close.
  const stop = () => {
    // Set before the kill: once the child's exit settles runOne, the loop sees the flag and starts
    // nothing more.
    stopping = true;
    if (current) killGroup(current);
  };
  // Handling these signals replaces Node's default of ending at once, which would skip the
  // `finally` below.
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  try {
    for (const bench of chosen) {
      if (stopping) break;
      console.log(`\n=== ${bench.name}: ${bench.what}`);
      results.push(await runOne(bench, ctx, env));
    }
  } finally {
    await ctx.close();
  }
  printTable(
    'Benchmarks run',
    [
      { key: 'bench', label: 'benchmark', align: 'left' },
      { key: 'seconds', label: 'seconds' },
      { key: 'result', label: 'result', align: 'left' },
    ],
    results,
  );
  // Sets the code without exiting, so pending output can still be written. A timeout counts as
  // much as a failure.
  if (results.some((r) => r.result !== 'done')) process.exitCode = 1;
}

// Reached when opening or closing the context fails, for example; benchmark failures arrive as
// rows instead.
main().catch((error) => {
  console.error(String(error?.stack ?? error).slice(0, 2000));
  process.exit(1);
});
