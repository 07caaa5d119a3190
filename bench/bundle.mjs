// What the web build ships, and what a cold load of "/" and of a shared
// profile fetch before they are idle, against a blank expo-router app of the
// same SDK built and loaded in the same run. Not a test: prints tables.
//   node bench/bundle.mjs [--dist <web export with source maps>] [--packages 25] [--no-hosted]
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchBrowser, PHONE } from './lib/browser.mjs';
import { arg, openBenchContext } from './lib/context.mjs';
import { FIRST_PAGES, ratioToBlank, urlOf } from './lib/firstPages.mjs';
import { attributeChunk } from './lib/sourcemapAttribution.mjs';
import { kb, printTable } from './lib/table.mjs';
import { exportWeb } from './lib/webExport.mjs';

// The landing route may load 1.2 times the blank app's start-up JavaScript,
// and send 1.6 times its bytes in all.
const BUDGET_RATIO = 1.2;
const SENT_BUDGET_RATIO = 1.6;
/**
 * How long no request may start or end before a cold load counts as idle.
 */
const QUIET_MS = 1500;

/**
 * Compresses at a fixed level, so sizes compare across chunks and builds whatever encoding the
 * server used.
 */
const gz = (buf) => gzipSync(buf, { level: 9 }).length;
/**
 * Drops the content hash, "name-<32 hex digits>.js" becoming "name", so that a chunk can be
 * matched between two builds whose hashes differ. A file name of another form comes back
 * unchanged.
 */
const chunkName = (file) => file.replace(/-[0-9a-f]{32}\.js$/, '');

/**
 * Reads the export's script folder and returns its chunks, largest gzip size first. A chunk
 * without a source map beside it gets a null map, which later keeps it out of the package table.
 */
function listChunks(dist) {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((file) => {
      const body = readFileSync(join(dir, file));
      const map = join(dir, `${file}.map`);
      return {
        file,
        name: chunkName(file),
        path: join(dir, file),
        map: existsSync(map) ? map : null,
        raw: body.length,
        gzip: gz(body),
      };
    })
    .sort((a, b) => b.gzip - a.gzip);
}

// Marks when the page's main text is first on screen, and collects long tasks.
function pageProbe(heroText) {
  // This function is sent to the browser as an init script, so it can use only its argument and
  // page globals, not this module's constants. Its results wait on window.__bench until coldLoad
  // reads them.
  window.__bench = { hero: null, longTasks: [] };
  // The buffered flag also delivers long tasks recorded before the observer was attached.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      window.__bench.longTasks.push({ start: e.startTime, end: e.startTime + e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const seen = () => document.body && document.body.innerText.includes(heroText);
  const watch = new MutationObserver(() => {
    if (window.__bench.hero === null && seen()) {
      // Takes the time in the next animation frame, close to when the text is painted rather than
      // when it entered the DOM. The observer is cut off at once, so later changes cannot schedule
      // a second mark.
      requestAnimationFrame(() => (window.__bench.hero = performance.now()));
      watch.disconnect();
    }
  });
  // An init script runs before the document has a body, so there is nothing to observe until this
  // event.
  document.addEventListener('DOMContentLoaded', () => {
    // A pre-rendered page has its text before any script runs.
    if (seen()) requestAnimationFrame(() => (window.__bench.hero = performance.now()));
    else watch.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

/**
 * Loads a page cold and returns every request with the time it started and,
 * for scripts, the bytes it received, until the page has been quiet a while.
 */
async function coldLoad(url, readyText) {
  // A new browser for each load leaves no cache from the page measured before.
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await page.addInitScript(pageProbe, readyText);
    const requests = [];
    const bodies = [];
    const sizes = [];
    let inFlight = 0;
    let lastActivity = Date.now();
    const t0 = Date.now();
    page.on('request', (r) => {
      inFlight += 1;
      lastActivity = Date.now();
      requests.push({ url: r.url(), type: r.resourceType(), at: Date.now() - t0 });
    });
    const done = () => {
      inFlight -= 1;
      lastActivity = Date.now();
    };
    // The handler cannot be awaited, so sizes and bodies are collected as promises and resolved
    // once the page is idle. Each catches its own failure, so one unreadable response is left out
    // of the sums instead of failing the whole load.
    page.on('requestfinished', (r) => {
      sizes.push(
        r
          .sizes()
          .then((s) => ({
            kind: r.resourceType(),
            bytes: s.responseHeadersSize + s.responseBodySize,
          }))
          .catch(() => null),
      );
      if (r.resourceType() === 'script')
        bodies.push(
          r
            .response()
            .then((res) => res?.body())
            .then((body) => ({ url: r.url(), body }))
            .catch(() => ({ url: r.url(), body: null })),
        );
      done();
    });
    // A failed request must be counted down too, or inFlight would stay above zero and the idle
    // loop below would never end.
    page.on('requestfailed', done);
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForFunction(() => window.__bench.hero !== null, null, { timeout: 60_000 });
    // Idle needs both nothing in flight and QUIET_MS since the last start or end: if the last
    // request ends at 3000 ms, the loop runs until at least 4500 ms. Checking inFlight alone would
    // stop in the gap between one script arriving and the next being asked for.
    while (inFlight > 0 || Date.now() - lastActivity < QUIET_MS) await page.waitForTimeout(100);
    const probe = await page.evaluate(() => ({
      hero: window.__bench.hero,
      longTasks: window.__bench.longTasks,
      nav: performance.getEntriesByType('navigation')[0]?.toJSON(),
    }));
    // Is 0 when there were no long tasks, so quietAfter then falls back to the hero time.
    const lastLongTask = probe.longTasks.reduce((m, t) => Math.max(m, t.end), 0);
    // The bodies are awaited before the context closes, since they are read through the open page.
    const scripts = (await Promise.all(bodies)).filter((b) => b.body);
    const sent = {};
    // Adds up bytes by resource type: two scripts of 40 000 and 10 000 bytes give a script entry
    // of 50 000.
    for (const s of (await Promise.all(sizes)).filter(Boolean))
      sent[s.kind] = (sent[s.kind] ?? 0) + s.bytes;
    await context.close();
    return {
      requests,
      sent,
      scripts: {
        count: scripts.length,
        raw: scripts.reduce((sum, b) => sum + b.body.length, 0),
        gzip: scripts.reduce((sum, b) => sum + gz(b.body), 0),
      },
      hero: probe.hero,
      quietAfter: Math.max(probe.hero, lastLongTask),
      longTasks: probe.longTasks,
    };
  } finally {
    await browser.close();
  }
}

// Any well-formed key: the build only needs one to include the hosted client.
const PLACEHOLDER_KEY = `pk_test_${Buffer.from('sign-in.example.invalid$').toString('base64')}`;

/**
 * With a publishable key the app signs in through the hosted service, whose
 * client is fetched once the first screen has drawn and the page is idle (it
 * no longer holds the first screen). The hosted build cannot sign in here (no network), so it is
 * measured by its files: the ones a cold "/" loaded, under the same names, plus
 * the hosted client's chunk, which a cold load fetches too.
 */
async function hostedStartBytes(loadedNames, apiUrl) {
  // Makes a second export that differs by its key; nothing is loaded from it in a browser, only
  // its files are measured.
  const { dir, client } = await exportWeb({
    apiUrl,
    env: { EXPO_PUBLIC_AUTH_PUBLISHABLE_KEY: PLACEHOLDER_KEY },
  });
  // Matches on names without hashes, as a different build can give the same chunk another hash.
  // The hosted client's chunk is added by name because the plain build's "/" need not have loaded
  // it.
  const files = listChunks(client).filter(
    (c) => loadedNames.has(c.name) || c.name === 'HostedAuthProvider',
  );
  // Removes the folder that holds the export, which is possible here because listChunks has
  // already read every size into memory.
  rmSync(dirname(dir), { recursive: true, force: true });
  return {
    count: files.length,
    raw: files.reduce((s, c) => s + c.raw, 0),
    gzip: files.reduce((s, c) => s + c.gzip, 0),
  };
}

/**
 * Maps a requested address to its file in the export. The path is decoded first, so "%5Bid%5D"
 * finds "[id]". Other origins, missing files and paths without an extension give null; "/" is such
 * a path, so the document itself gets no size from disk.
 */
function fileOf(dist, url, webUrl) {
  if (!url.startsWith(webUrl)) return null;
  const path = decodeURIComponent(new URL(url).pathname);
  const full = join(dist, path);
  return existsSync(full) && extname(full) ? full : null;
}

async function main() {
  const distArg = arg('dist');
  // Must happen before openBenchContext is called, so that the context opens with the folder from
  // --dist in the environment and no web address left over from the shell.
  if (distArg) {
    process.env.BENCH_DIST = distArg;
    delete process.env.BENCH_WEB_URL;
  }
  const ctx = await openBenchContext({ backend: true, blank: true });
  try {
    const chunks = listChunks(ctx.dist);
    const firstLoads = [];
    // The pages load in turn, not together, so they do not compete for the processor and distort
    // each other's times.
    for (const page of FIRST_PAGES)
      firstLoads.push({ ...page, load: await coldLoad(urlOf(ctx, page), page.ready) });
    // FIRST_PAGES must hold an app page with path "/" and a blank page: find would otherwise give
    // undefined and the read of load would throw.
    const load = firstLoads.find((p) => p.base === 'app' && p.path === '/').load;
    const blankGzip = kb(firstLoads.find((p) => p.base === 'blank').load.scripts.gzip);
    // With a blank app of 300 KB gzip, "/" may load up to 360 KB.
    const budgetKb = blankGzip * BUDGET_RATIO;

    // Sizes here come from the files on disk, compressed by gz, not from the network. A request
    // with no file in the export keeps undefined sizes, which the table by kind counts as zero.
    const loaded = load.requests.map((r) => {
      const file = fileOf(ctx.dist, r.url, ctx.webUrl);
      const body = file ? readFileSync(file) : null;
      return { ...r, file, raw: body?.length, gzip: body ? gz(body) : undefined };
    });
    // Holds full file names with their hashes, since these are compared with chunks of the same
    // export.
    const loadedJs = new Set(
      loaded.filter((r) => r.type === 'script' && r.file).map((r) => r.file.split('/').pop()),
    );

    printTable(
      'Web build: JavaScript chunks (KB)',
      [
        { key: 'name', label: 'chunk', align: 'left' },
        { key: 'raw', label: 'raw', digits: 1 },
        { key: 'gzip', label: 'gzip', digits: 1 },
        { key: 'start', label: 'loaded by "/"', align: 'left' },
      ],
      [
        ...chunks.map((c) => ({
          name: c.name,
          raw: kb(c.raw),
          gzip: kb(c.gzip),
          start: loadedJs.has(c.file) ? 'yes' : '',
        })),
        {
          name: 'total',
          raw: kb(chunks.reduce((s, c) => s + c.raw, 0)),
          gzip: kb(chunks.reduce((s, c) => s + c.gzip, 0)),
        },
      ],
    );

    // Groups the requests under readable kinds; a type without a label of its own, such as
    // "fetch", keeps the browser's name for it.
    const byKind = new Map();
    for (const r of loaded) {
      const kind =
        r.type === 'script'
          ? 'JavaScript'
          : r.type === 'font'
            ? 'fonts'
            : r.type === 'image'
              ? 'images'
              : r.type;
      const row = byKind.get(kind) ?? { kind, count: 0, raw: 0, gzip: 0 };
      row.count += 1;
      row.raw += r.raw ?? 0;
      row.gzip += r.gzip ?? 0;
      byKind.set(kind, row);
    }
    printTable(
      `Cold load of "/" until idle (hero painted at ${Math.round(load.hero)} ms, last long task over at ${Math.round(load.quietAfter)} ms)`,
      [
        { key: 'kind', label: 'requests', align: 'left' },
        { key: 'count', label: 'count' },
        { key: 'raw', label: 'raw KB', digits: 1 },
        { key: 'gzip', label: 'gzip KB', digits: 1 },
      ],
      [...byKind.values()].map((r) => ({ ...r, raw: kb(r.raw), gzip: kb(r.gzip) })),
    );
    printTable(
      'Fonts and images fetched at start',
      [
        { key: 'name', label: 'file', align: 'left' },
        { key: 'at', label: 'requested at ms' },
        { key: 'raw', label: 'raw KB', digits: 1 },
      ],
      loaded
        .filter((r) => r.type === 'font' || r.type === 'image')
        .map((r) => ({
          name: (r.file ?? r.url)
            .split('/')
            .pop()
            .replace(/\.[0-9a-f]{32}(@\dx)?\./, '.'),
          at: r.at,
          raw: r.raw ? kb(r.raw) : undefined,
        })),
    );

    // Only scripts found in the export count, so one from another origin is not included.
    const startJs = loaded.filter((r) => r.type === 'script' && r.file);
    // The second build is slow work that --no-hosted skips; null then leaves its row out of the
    // table below.
    const hosted = process.argv.includes('--no-hosted')
      ? null
      : await hostedStartBytes(
          new Set(startJs.map((r) => chunkName(r.file.split('/').pop()))),
          ctx.apiUrl,
        );
    // Only "/" and the hosted build are judged against the budget; other pages show an empty
    // result. The rows set no gzipRatio themselves, so that column depends on ratioToBlank.
    printTable(
      `Start-up JavaScript against the blank app, loaded in this run (budget of "/": ${BUDGET_RATIO}x the blank app)`,
      [
        { key: 'what', label: 'page', align: 'left' },
        { key: 'count', label: 'files' },
        { key: 'raw', label: 'raw KB', digits: 1 },
        { key: 'gzip', label: 'gzip KB', digits: 1 },
        { key: 'gzipRatio', label: 'x blank', digits: 2 },
        { key: 'verdict', label: 'result', align: 'left' },
      ],
      ratioToBlank(
        [
          ...firstLoads.map((p) => ({
            what: p.name,
            base: p.base,
            count: p.load.scripts.count,
            raw: kb(p.load.scripts.raw),
            gzip: kb(p.load.scripts.gzip),
            verdict:
              p.base === 'app' && p.path === '/'
                ? kb(p.load.scripts.gzip) <= budgetKb
                  ? 'pass'
                  : 'MISS'
                : '',
          })),
          ...(hosted
            ? [
                {
                  what: `"/", hosted sign-in build (${hosted.count} files, its client's chunk included; its service's own script not counted)`,
                  count: hosted.count,
                  raw: kb(hosted.raw),
                  gzip: kb(hosted.gzip),
                  verdict: kb(hosted.gzip) <= budgetKb ? 'pass' : 'MISS',
                },
              ]
            : []),
        ],
        'gzip',
      ),
    );

    // Everything a cold load received over the wire, headers included, as the
    // server compressed it.
    const sentKb = (sent, kinds) =>
      kb(
        Object.entries(sent)
          .filter(([kind]) => !kinds || kinds.includes(kind))
          .reduce((sum, [, bytes]) => sum + bytes, 0),
      );
    // Without a list of kinds, sentKb adds up all of them. If the blank app received 400 KB, "/"
    // passes up to 640 KB.
    const blankSent = sentKb(firstLoads.find((p) => p.base === 'blank').load.sent);
    printTable(
      `Bytes received at start, as sent (budget of "/": ${SENT_BUDGET_RATIO}x the blank app)`,
      [
        { key: 'what', label: 'page', align: 'left' },
        { key: 'document', label: 'document KB', digits: 1 },
        { key: 'script', label: 'script KB', digits: 1 },
        { key: 'font', label: 'fonts KB', digits: 1 },
        { key: 'image', label: 'images KB', digits: 1 },
        { key: 'total', label: 'total KB', digits: 1 },
        { key: 'totalRatio', label: 'x blank', digits: 2 },
        { key: 'verdict', label: 'result', align: 'left' },
      ],
      ratioToBlank(
        firstLoads.map((p) => {
          // Includes kinds that have no column, such as stylesheets or fetches, so the total can
          // exceed the sum of the four columns shown.
          const total = sentKb(p.load.sent);
          return {
            what: p.name,
            base: p.base,
            document: sentKb(p.load.sent, ['document']),
            script: sentKb(p.load.sent, ['script']),
            font: sentKb(p.load.sent, ['font']),
            image: sentKb(p.load.sent, ['image']),
            total,
            verdict:
              p.base === 'app' && p.path === '/'
                ? total <= blankSent * SENT_BUDGET_RATIO
                  ? 'pass'
                  : 'MISS'
                : '',
          };
        }),
        'total',
      ),
    );

    // The hero should not wait for all of the start-up script: how much of it
    // is fetched, and how much main-thread work runs, on either side of its paint.
    const jsAfterHero = startJs.filter((r) => r.at > load.hero);
    // Sums the length of the long tasks that the given test keeps.
    const busy = (keep) =>
      load.longTasks.filter(keep).reduce((sum, t) => sum + (t.end - t.start), 0);
    // The two tests split the tasks by when they end, so each task is counted once. With the hero
    // at 900 ms, a task from 850 to 950 ms counts in full, 100 ms, as after it.
    const before = busy((t) => t.end <= load.hero);
    const after = busy((t) => t.end > load.hero);
    console.log(
      `hero painted at ${Math.round(load.hero)} ms: long tasks ${Math.round(before)} ms before it and ${Math.round(after)} ms after it; start-up scripts fetched after it: ${jsAfterHero.length} (${kb(jsAfterHero.reduce((s, r) => s + r.gzip, 0)).toFixed(1)} KB gzip)`,
    );

    // Merges the shares of one package across chunks: 10 KB in one chunk and 5 KB in another
    // become a single row of 15 KB naming both. Chunks that "/" did not load, or that have no map,
    // are left out.
    const owners = new Map();
    for (const c of chunks.filter((c) => loadedJs.has(c.file) && c.map)) {
      for (const [owner, v] of attributeChunk(c.path, c.map)) {
        const row = owners.get(owner) ?? { owner, raw: 0, gzip: 0, chunks: new Set() };
        row.raw += v.raw;
        row.gzip += v.gzip;
        row.chunks.add(c.name);
        owners.set(owner, row);
      }
    }
    const top = Number(arg('packages', '25'));
    printTable(
      `What the start-up JavaScript is made of (top ${top}; each part compressed on its own)`,
      [
        { key: 'owner', label: 'package or app folder', align: 'left' },
        { key: 'raw', label: 'raw KB', digits: 1 },
        { key: 'gzip', label: 'gzip KB', digits: 1 },
        { key: 'chunks', label: 'chunks', align: 'left' },
      ],
      [...owners.values()]
        .sort((a, b) => b.gzip - a.gzip)
        .slice(0, top)
        .map((r) => ({ ...r, raw: kb(r.raw), gzip: kb(r.gzip), chunks: [...r.chunks].join(' ') })),
    );
    // Without any map the table above has no rows, so this line tells the reader why.
    if (!chunks.some((c) => c.map))
      console.log(
        '(no source maps in this export: build it with --source-maps for the package table)',
      );
  } finally {
    // Runs when a measurement throws as well, so a failed run still closes its context.
    await ctx.close();
  }
}

// By the time this handler runs, main's finally block has finished, so exiting at once does not
// cut the closing short. The error text is capped to keep a long message from flooding the
// terminal.
main().catch((error) => {
  console.error(String(error?.stack ?? error).slice(0, 2000));
  process.exit(1);
});
