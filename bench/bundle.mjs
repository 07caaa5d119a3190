// What the web build ships, and what a cold load of "/" fetches before the
// landing page is idle, against the start-up budget. Not a test: prints tables.
//   node bench/bundle.mjs [--dist <web export with source maps>] [--packages 25] [--no-hosted]
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchBrowser, PHONE } from './lib/browser.mjs';
import { arg, openBenchContext } from './lib/context.mjs';
import { attributeChunk } from './lib/sourcemapAttribution.mjs';
import { kb, printTable } from './lib/table.mjs';
import { exportWeb } from './lib/webExport.mjs';

// A blank expo-router app of this SDK ships about 508 KB gzip of JavaScript
// on the web; the landing route may load 1.2 times that before it is idle.
const BLANK_APP_GZIP_KB = 508;
const BUDGET_KB = BLANK_APP_GZIP_KB * 1.2;
const HERO_TEXT = 'THE SEARCH ENGINE FOR';
const QUIET_MS = 1500;

const gz = (buf) => gzipSync(buf, { level: 9 }).length;
const chunkName = (file) => file.replace(/-[0-9a-f]{32}\.js$/, '');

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

// Marks when the hero's text is first on screen, and collects long tasks.
function pageProbe(heroText) {
  window.__bench = { hero: null, longTasks: [] };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      window.__bench.longTasks.push({ start: e.startTime, end: e.startTime + e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const seen = () => document.body && document.body.innerText.includes(heroText);
  const watch = new MutationObserver(() => {
    if (window.__bench.hero === null && seen()) {
      requestAnimationFrame(() => (window.__bench.hero = performance.now()));
      watch.disconnect();
    }
  });
  document.addEventListener('DOMContentLoaded', () =>
    watch.observe(document.body, { childList: true, subtree: true, characterData: true }),
  );
}

/** Loads "/" cold and returns every request with the time it started, until the page has been quiet a while. */
async function coldLoad(webUrl) {
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await page.addInitScript(pageProbe, HERO_TEXT);
    const requests = [];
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
    page.on('requestfinished', done);
    page.on('requestfailed', done);
    await page.goto(`${webUrl}/`, { waitUntil: 'load' });
    await page.waitForFunction(() => window.__bench.hero !== null, null, { timeout: 60_000 });
    while (inFlight > 0 || Date.now() - lastActivity < QUIET_MS) await page.waitForTimeout(100);
    const probe = await page.evaluate(() => ({
      hero: window.__bench.hero,
      longTasks: window.__bench.longTasks,
      nav: performance.getEntriesByType('navigation')[0]?.toJSON(),
    }));
    const lastLongTask = probe.longTasks.reduce((m, t) => Math.max(m, t.end), 0);
    await context.close();
    return {
      requests,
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
 * client loads before the first screen. The hosted build cannot sign in here
 * (no network), so it is measured by its files: the ones a cold "/" loaded,
 * under the same names, plus the hosted client's chunk.
 */
async function hostedStartBytes(loadedNames, apiUrl) {
  const { dir } = await exportWeb({
    apiUrl,
    env: { EXPO_PUBLIC_AUTH_PUBLISHABLE_KEY: PLACEHOLDER_KEY },
  });
  const files = listChunks(dir).filter(
    (c) => loadedNames.has(c.name) || c.name === 'HostedAuthProvider',
  );
  rmSync(dirname(dir), { recursive: true, force: true });
  return {
    count: files.length,
    raw: files.reduce((s, c) => s + c.raw, 0),
    gzip: files.reduce((s, c) => s + c.gzip, 0),
  };
}

function fileOf(dist, url, webUrl) {
  if (!url.startsWith(webUrl)) return null;
  const path = decodeURIComponent(new URL(url).pathname);
  const full = join(dist, path);
  return existsSync(full) && extname(full) ? full : null;
}

async function main() {
  const distArg = arg('dist');
  if (distArg) {
    process.env.BENCH_DIST = distArg;
    delete process.env.BENCH_WEB_URL;
  }
  const ctx = await openBenchContext();
  try {
    const chunks = listChunks(ctx.dist);
    const load = await coldLoad(ctx.webUrl);

    const loaded = load.requests.map((r) => {
      const file = fileOf(ctx.dist, r.url, ctx.webUrl);
      const body = file ? readFileSync(file) : null;
      return { ...r, file, raw: body?.length, gzip: body ? gz(body) : undefined };
    });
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

    const startJs = loaded.filter((r) => r.type === 'script' && r.file);
    const startGzip = kb(startJs.reduce((s, r) => s + r.gzip, 0));
    const startRaw = kb(startJs.reduce((s, r) => s + r.raw, 0));
    const hosted = process.argv.includes('--no-hosted')
      ? null
      : await hostedStartBytes(
          new Set(startJs.map((r) => chunkName(r.file.split('/').pop()))),
          ctx.apiUrl,
        );
    printTable(
      'Start-up budget of "/"',
      [
        { key: 'what', label: 'measure', align: 'left' },
        { key: 'raw', label: 'raw KB', digits: 1 },
        { key: 'gzip', label: 'gzip KB', digits: 1 },
        { key: 'budget', label: 'budget gzip KB', digits: 0 },
        { key: 'verdict', label: 'result', align: 'left' },
      ],
      [
        {
          what: `JavaScript before idle (${startJs.length} files)`,
          raw: startRaw,
          gzip: startGzip,
          budget: BUDGET_KB,
          verdict: startGzip <= BUDGET_KB ? 'pass' : 'MISS',
        },
        ...(hosted
          ? [
              {
                what: `same, hosted sign-in build (${hosted.count} files; its service's own script not counted)`,
                raw: kb(hosted.raw),
                gzip: kb(hosted.gzip),
                budget: BUDGET_KB,
                verdict: kb(hosted.gzip) <= BUDGET_KB ? 'pass' : 'MISS',
              },
            ]
          : []),
      ],
    );

    // The hero should not wait for all of the start-up script: how much of it
    // is fetched, and how much main-thread work runs, on either side of its paint.
    const jsAfterHero = startJs.filter((r) => r.at > load.hero);
    const busy = (keep) =>
      load.longTasks.filter(keep).reduce((sum, t) => sum + (t.end - t.start), 0);
    const before = busy((t) => t.end <= load.hero);
    const after = busy((t) => t.end > load.hero);
    console.log(
      `hero painted at ${Math.round(load.hero)} ms: long tasks ${Math.round(before)} ms before it and ${Math.round(after)} ms after it; start-up scripts fetched after it: ${jsAfterHero.length} (${kb(jsAfterHero.reduce((s, r) => s + r.gzip, 0)).toFixed(1)} KB gzip)`,
    );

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
    if (!chunks.some((c) => c.map))
      console.log(
        '(no source maps in this export: build it with --source-maps for the package table)',
      );
  } finally {
    await ctx.close();
  }
}

main().catch((error) => {
  console.error(String(error?.stack ?? error).slice(0, 2000));
  process.exit(1);
});
