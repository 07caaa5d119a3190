// Start-up of a blank expo-router app of the same SDK, "/", a shared profile
// (signed out), the Ask tab and a large Results in headless Chromium against
// the local backend: first contentful paint, largest contentful paint and total
// blocking time, medians of several cold loads, then Lighthouse's mobile mode on
// the same pages. Runs interleave the pages, so load on the machine hits them
// alike; the first pages are also given as ratios to the blank app. Not a test.
//   node bench/startup.mjs [--runs 5] [--lighthouse-runs 3] [--no-lighthouse] [--first-pages]
// --first-pages measures only the blank app, "/" and the shared profile.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';

import { CHROME_FLAGS, CHROMIUM, launchBrowser, PHONE, signIn } from './lib/browser.mjs';
import { arg, openBenchContext } from './lib/context.mjs';
import { FIRST_PAGES, ratioToBlank, urlOf } from './lib/firstPages.mjs';
import { LARGE_HEADLINE, largeQueryResult } from './lib/payloads.mjs';
import { freePort } from './lib/ports.mjs';
import { median, spread } from './lib/stats.mjs';
import { printTable } from './lib/table.mjs';

const RUNS = Number(arg('runs', '5'));
const LH_RUNS = Number(arg('lighthouse-runs', '3'));
const QUIET_MS = 2000;

// The browser build takes an answer only from its own hand-off store, as the
// Ask screen leaves it there: the page's storage gets it, the address its key.
const ANSWER_KEY = 'hbenchanswr';
function handedOver(key, text) {
  return [
    { name: `cairnly.handover.${key}`, value: text },
    { name: 'cairnly.handover.index', value: JSON.stringify([key]) },
  ];
}

function withStored(storageState, origin, items = []) {
  const origins = storageState.origins.filter((o) => o.origin !== origin);
  const kept = storageState.origins.find((o) => o.origin === origin)?.localStorage ?? [];
  return { ...storageState, origins: [...origins, { origin, localStorage: [...kept, ...items] }] };
}

function routes() {
  const payload = JSON.stringify(largeQueryResult());
  return [
    ...FIRST_PAGES.map((page) => ({ ...page, signedIn: false })),
    {
      name: '/(tabs)/ask, signed in',
      base: 'app',
      path: '/ask',
      signedIn: true,
      ready: 'Ask Anything',
    },
    {
      name: `/results, ${Math.round(payload.length / 1024)} KB payload`,
      base: 'app',
      path: `/results?payload=${ANSWER_KEY}`,
      stored: handedOver(ANSWER_KEY, payload),
      signedIn: true,
      ready: LARGE_HEADLINE,
    },
  ];
}

// Collects paints and long tasks from the first moment of the page.
function paintProbe() {
  // This function is serialised and run inside the page, so it can use nothing from this module.
  // Its findings stay on window, where measureOnce reads them later.
  window.__startup = { fcp: null, lcp: null, longTasks: [] };
  const watch = (type, fn) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(fn)).observe({
        type,
        buffered: true,
      });
    } catch {
      // entry type not supported
    }
  };
  watch('paint', (e) => {
    if (e.name === 'first-contentful-paint') window.__startup.fcp = e.startTime;
  });
  // The browser reports a new entry whenever a larger element is painted, so overwriting leaves
  // the last and largest.
  watch('largest-contentful-paint', (e) => (window.__startup.lcp = e.startTime));
  watch('longtask', (e) =>
    window.__startup.longTasks.push({ start: e.startTime, duration: e.duration }),
  );
}

async function measureOnce(browser, ctx, route, storageState) {
  const context = await browser.newContext({
    ...PHONE,
    ...(route.signedIn ? { storageState: withStored(storageState, ctx.webUrl, route.stored) } : {}),
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(paintProbe);
    await page.goto(urlOf(ctx, route), { waitUntil: 'load', timeout: 120_000 });
    await page.getByText(route.ready, { exact: false }).first().waitFor({ timeout: 120_000 });
    const readyAt = await page.evaluate(() => performance.now());
    // Let late paints and long tasks land.
    let last = -1;
    for (;;) {
      await page.waitForTimeout(QUIET_MS);
      const count = await page.evaluate(() => window.__startup.longTasks.length);
      if (count === last) break;
      last = count;
    }
    const s = await page.evaluate(() => window.__startup);
    // Lab TBT: the part over 50 ms of each long task after first contentful paint.
    const tbt = s.longTasks
      .filter((t) => t.start >= (s.fcp ?? 0))
      .reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0);
    return { fcp: s.fcp, lcp: s.lcp, tbt, ready: readyAt };
  } finally {
    await context.close();
  }
}

/**
 * Returns the signed-in storage state as well as printing, so that lighthouseTable can reuse the
 * session without signing in again.
 */
async function playwrightTable(ctx, list) {
  const browser = await launchBrowser();
  try {
    const storageState = await signIn(browser, ctx.webUrl);
    // runs[k] collects the samples of list[k]; the rows below rely on the two sharing an index.
    const runs = list.map(() => []);
    for (let i = 0; i < RUNS; i += 1)
      for (const [k, route] of list.entries())
        runs[k].push(await measureOnce(browser, ctx, route, storageState));
    const rows = [];
    for (const [k, route] of list.entries()) {
      const col = (key) => runs[k].map((r) => r[key]);
      const { min, max } = spread(col('lcp'));
      rows.push({
        route: route.name,
        base: route.base,
        fcp: median(col('fcp')),
        lcp: median(col('lcp')),
        lcpRange: min === undefined ? '-' : `${Math.round(min)}-${Math.round(max)}`,
        tbt: median(col('tbt')),
        ready: median(col('ready')),
      });
    }
    // The rows built above have no lcpRatio, so that column depends on what ratioToBlank adds.
    printTable(
      `Start-up in headless Chromium, phone viewport, no throttling (median of ${RUNS} cold loads, ms)`,
      [
        { key: 'route', label: 'route', align: 'left' },
        { key: 'fcp', label: 'FCP' },
        { key: 'lcp', label: 'LCP' },
        { key: 'lcpRange', label: 'LCP min-max' },
        { key: 'lcpRatio', label: 'LCP x blank', digits: 2 },
        { key: 'tbt', label: 'TBT' },
        { key: 'ready', label: 'main text shown' },
      ],
      ratioToBlank(rows, 'lcp'),
    );
    return storageState;
  } finally {
    await browser.close();
  }
}

async function lighthouseTable(ctx, list, storageState) {
  const port = await freePort();
  const chrome = await chromeLauncher.launch({
    chromePath: CHROMIUM,
    chromeFlags: CHROME_FLAGS,
    port,
  });
  const cdp = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const origin = storageState.origins.find((o) => o.origin === ctx.webUrl);
    // Lighthouse is told to keep storage so the signed-in routes stay signed
    // in; the cache is emptied here instead so each run still loads cold.
    const prepare = async ({ signedIn, stored = [] }) => {
      const page = await cdp.contexts()[0].newPage();
      await page.goto(`${ctx.webUrl}/favicon.ico`);
      await page.evaluate(
        (items) => {
          localStorage.clear();
          for (const { name, value } of items) localStorage.setItem(name, value);
        },
        signedIn ? [...(origin?.localStorage ?? []), ...stored] : stored,
      );
      const session = await page.context().newCDPSession(page);
      await session.send('Network.clearBrowserCache');
      await page.close();
    };
    const runs = list.map(() => []);
    for (let i = 0; i < LH_RUNS; i += 1) {
      for (const [k, route] of list.entries()) {
        await prepare(route);
        const result = await lighthouse(urlOf(ctx, route), {
          port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
          disableStorageReset: true,
        });
        const a = result.lhr.audits;
        runs[k].push({
          fcp: a['first-contentful-paint']?.numericValue,
          lcp: a['largest-contentful-paint']?.numericValue,
          tbt: a['total-blocking-time']?.numericValue,
          tti: a.interactive?.numericValue,
          score: (result.lhr.categories.performance?.score ?? NaN) * 100,
        });
      }
    }
    const rows = [];
    for (const [k, route] of list.entries()) {
      const col = (key) => runs[k].map((r) => r[key]);
      const { min, max } = spread(col('score'));
      rows.push({
        route: route.name,
        base: route.base,
        scoreRange: min === undefined ? '-' : `${Math.round(min)}-${Math.round(max)}`,
        fcp: median(col('fcp')),
        lcp: median(col('lcp')),
        tbt: median(col('tbt')),
        tti: median(col('tti')),
        score: median(col('score')),
      });
    }
    printTable(
      `Lighthouse, mobile mode with simulated throttling (median of ${LH_RUNS} runs, ms)`,
      [
        { key: 'route', label: 'route', align: 'left' },
        { key: 'fcp', label: 'FCP' },
        { key: 'lcp', label: 'LCP' },
        { key: 'tbt', label: 'TBT' },
        { key: 'lcpRatio', label: 'LCP x blank', digits: 2 },
        { key: 'tti', label: 'TTI' },
        { key: 'score', label: 'score' },
        { key: 'scoreRange', label: 'score min-max' },
        { key: 'scoreRatio', label: 'score x blank', digits: 2 },
      ],
      ratioToBlank(ratioToBlank(rows, 'lcp'), 'score'),
    );
  } finally {
    await cdp.close().catch(() => {});
    chrome.kill();
  }
}

async function main() {
  const ctx = await openBenchContext({ backend: true, blank: true });
  try {
    const list = process.argv.includes('--first-pages')
      ? FIRST_PAGES.map((page) => ({ ...page, signedIn: false }))
      : routes();
    const storageState = await playwrightTable(ctx, list);
    // The storage state comes from the first table, so the order is fixed. A run count of 0 skips
    // Lighthouse just as the flag does.
    if (!process.argv.includes('--no-lighthouse') && LH_RUNS > 0)
      await lighthouseTable(ctx, list, storageState);
  } finally {
    await ctx.close();
  }
}

main().catch((error) => {
  console.error(String(error?.stack ?? error).slice(0, 2000));
  process.exit(1);
});
