// Two interactions against the local backend, in headless Chromium on a phone
// viewport: from pressing send on Ask to the Results headline on screen, and
// from pressing the Community tab to its first cards. Not a test: prints a table.
//   node bench/interaction.mjs [--runs 5]
import { launchBrowser, PHONE, signIn } from './lib/browser.mjs';
import { arg, openBenchContext } from './lib/context.mjs';
import {
  askAndOpenResults,
  askBox,
  closeResults,
  installFrameWatch,
  openSignedInAsk,
} from './lib/flows.mjs';
import { median, spread } from './lib/stats.mjs';
import { printTable } from './lib/table.mjs';

const RUNS = Number(arg('runs', '5'));
const CARDS = {
  trending: '[role="button"][aria-label*=", by @"]',
  journey: '[role="button"][aria-label="View Full Journey"]',
};

function row(what, first, rest) {
  const { min, max } = spread(rest);
  return {
    what,
    first,
    median: median(rest),
    range: min === undefined ? '-' : `${Math.round(min)}-${Math.round(max)}`,
  };
}

/** The first send loads the Results route's script; later ones find it loaded. */
async function sendToHeadline(webUrl) {
  const { browser, page } = await openSignedInAsk(webUrl);
  try {
    await installFrameWatch(page);
    const times = [];
    for (let i = 0; i <= RUNS; i += 1) {
      const { headline, ms } = await askAndOpenResults(page);
      times.push(ms);
      await closeResults(page, headline);
    }
    return row('send on Ask -> Results headline shown', times[0], times.slice(1));
  } finally {
    await browser.close();
  }
}

/** Each run is a fresh signed-in page, so the tab's script and data load cold. */
async function communityToFirstCard(webUrl) {
  const browser = await launchBrowser();
  try {
    const storageState = await signIn(browser, webUrl);
    const runs = [];
    for (let i = 0; i < RUNS; i += 1) {
      const context = await browser.newContext({ ...PHONE, storageState });
      const page = await context.newPage();
      await page.goto(`${webUrl}/ask`);
      await askBox(page).waitFor({ timeout: 60_000 });
      await installFrameWatch(page, CARDS);
      await page.getByRole('tab', { name: /Community/ }).click();
      await page.waitForFunction(
        () => window.__frames.found.trending && window.__frames.found.journey,
        null,
        { timeout: 60_000 },
      );
      runs.push(
        await page.evaluate(() => {
          const w = window.__frames;
          return { trending: w.found.trending - w.clickAt, journey: w.found.journey - w.clickAt };
        }),
      );
      await context.close();
    }
    const col = (k) => runs.map((r) => r[k]);
    return [
      row('Community tab -> first trending path card', undefined, col('trending')),
      row('Community tab -> first journey card', undefined, col('journey')),
    ];
  } finally {
    await browser.close();
  }
}

async function main() {
  const ctx = await openBenchContext({ backend: true });
  try {
    const rows = [await sendToHeadline(ctx.webUrl), ...(await communityToFirstCard(ctx.webUrl))];
    printTable(
      `Interactions with the local backend, phone viewport, no throttling (ms; median of ${RUNS})`,
      [
        { key: 'what', label: 'from -> to', align: 'left' },
        { key: 'first', label: 'first' },
        { key: 'median', label: 'median' },
        { key: 'range', label: 'min-max' },
      ],
      rows,
    );
    console.log(
      '(first: the first send of a page, which also loads the Results screen; Community runs each start in a fresh page)',
    );
  } finally {
    await ctx.close();
  }
}

main().catch((error) => {
  console.error(String(error?.stack ?? error).slice(0, 2000));
  process.exit(1);
});
