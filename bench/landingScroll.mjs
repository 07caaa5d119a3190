// Frame times while a script scrolls the whole landing page, top to footer and
// back, in Chromium on a phone-sized window. Not a test: it prints a summary.
//   node bench/landingScroll.mjs [--cpu-throttle <n>]
// Run alone, it builds the web app and serves it through the web host first.
// CHROMIUM=/path/to/chromium overrides the browser.
import { chromium } from 'playwright-core';

import { openBenchContext } from './lib/context.mjs';

/**
 * Flags are read as name and value pairs: the argument after the name is the value, and an absent
 * flag gives undefined, which the ?? and falsy checks below turn into a default.
 */
const args = process.argv.slice(2);
const option = (name) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};
const cpuThrottle = Number(option('--cpu-throttle') ?? 1);
const STEP_PX = 40; // one wheel notch-ish per frame: a slow, steady scroll
const VIEWPORT = { width: 390, height: 844 };

// The build that bench/run.mjs serves, or one built and served for this run.
const ctx = await openBenchContext();

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium',
});
try {
  const page = await browser.newPage({ viewport: VIEWPORT });
  if (cpuThrottle > 1) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
  }
  await page.goto(`${ctx.webUrl}/`);
  await page.getByTestId('landing-hero').waitFor();
  await page.waitForTimeout(1500);

  // Scrolls by STEP_PX on every animation frame while recording each frame's length.
  const frames = await page.evaluate(
    ({ step }) =>
      new Promise((done) => {
        const scroller = document.querySelector('[data-testid="landing-scroll"]');
        const deltas = [];
        let last = performance.now();
        let direction = 1;
        const tick = (now) => {
          deltas.push(now - last);
          last = now;
          const end = scroller.scrollHeight - scroller.clientHeight;
          if (direction === 1 && scroller.scrollTop >= end - 1) direction = -1;
          if (direction === -1 && scroller.scrollTop <= 0)
            return done({ deltas: deltas.slice(1), height: scroller.scrollHeight });
          scroller.scrollTop += step * direction;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { step: STEP_PX },
  );

  const sorted = [...frames.deltas].sort((a, b) => a - b);
  const pct = (p) => sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
  const long = sorted.filter((d) => d > 1000 / 60 + 8).length;
  console.log(
    `landing scroll, page ${frames.height}px, ${STEP_PX}px per frame, down and back up, CPU x${cpuThrottle}`,
  );
  console.log(`frames      ${sorted.length}`);
  console.log(`median      ${pct(50).toFixed(1)} ms`);
  console.log(`p95         ${pct(95).toFixed(1)} ms`);
  console.log(`max         ${sorted.at(-1).toFixed(1)} ms`);
  console.log(`over 24.7ms ${long} (${((100 * long) / sorted.length).toFixed(1)} %)`);
} finally {
  await browser.close();
  await ctx.close();
}
