// Time to lay out and draw the journey graph page in Chromium, for journeys of
// about 10, 100 and 300 elements. Not a test: it prints a table.
//   node bench/graphPage.mjs            (CHROMIUM=/path/to/chromium to override)
import { randomBytes } from 'node:crypto';
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

const { buildGraphElements } = await tsImport(
  '../src/components/journey-graph/graphElements.ts',
  import.meta.url,
);
const { buildGraphPageHtml } = await tsImport(
  '../src/components/journey-graph/graphPage.ts',
  import.meta.url,
);
const { GRAPH_LIBRARY_SOURCE } = await tsImport(
  '../src/components/journey-graph/graphLibrarySource.ts',
  import.meta.url,
);

const RUNS = 5;
const TARGETS = [10, 100, 300];

/** A journey whose element list has close to `target` elements. */
function journeyOf(target) {
  const journey = {
    username: 'bench',
    statistics: {},
    goals: [],
    experiences: [],
    transitions: [],
  };
  const size = () => buildGraphElements(journey).length;
  let i = 0;
  while (size() < target) {
    if (i % 4 === 0)
      journey.goals.push({
        id: `g${i}`,
        title: `Goal number ${i} with a longer title`,
        description: '',
      });
    const goals = journey.goals.slice(-2).map((g) => g.id);
    const previous = journey.experiences.at(-1);
    journey.experiences.push({
      id: `x${i}`,
      title: `Experience ${i} at Some Organisation`,
      timelineSummary: '',
      goalIds: goals,
      skills: [{ name: `Skill ${i}a` }, { name: `Skill ${i}b` }],
    });
    if (previous)
      journey.transitions.push({
        fromExperienceId: previous.id,
        toExperienceId: `x${i}`,
        decisionLabel: 'Moved on',
      });
    i += 1;
  }
  return journey;
}

// Wraps the library's factory as the page defines it, to note when the
// layout has stopped; the page itself is unchanged.
const probe = () => {
  let real;
  Object.defineProperty(window, 'cytoscape', {
    configurable: true,
    get: () => real,
    set: (factory) => {
      real = (options) => {
        window.__created = performance.now();
        const graph = factory({
          ...options,
          layout: {
            ...options.layout,
            ready: () => (window.__computed = performance.now()),
            stop: () => (window.__laidOut = performance.now()),
          },
        });
        return graph;
      };
    },
  });
};

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM || '/usr/bin/chromium',
});
const rows = [];
try {
  for (const target of TARGETS) {
    const journey = journeyOf(target);
    const elements = buildGraphElements(journey);
    const html = buildGraphPageHtml({
      elements,
      library: GRAPH_LIBRARY_SOURCE,
      nonce: randomBytes(16).toString('hex'),
    });
    const runs = [];
    for (let run = 0; run < RUNS; run += 1) {
      const page = await browser.newPage({ viewport: { width: 390, height: 760 } });
      await page.addInitScript(probe);
      await page.goto('about:blank');
      const start = Date.now();
      await page.setContent(html, { waitUntil: 'domcontentloaded' });
      await page.waitForFunction(() => window.__laidOut, null, { timeout: 30_000, polling: 'raf' });
      // one more frame so the final positions are painted
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      const drawn = Date.now() - start;
      const { created, computed, laidOut } = await page.evaluate(() => ({
        created: window.__created,
        computed: window.__computed,
        laidOut: window.__laidOut,
      }));
      runs.push({
        created,
        compute: computed - created,
        layout: laidOut - created,
        drawn,
      });
      await page.close();
    }
    const median = (key) => runs.map((r) => r[key]).sort((a, b) => a - b)[Math.floor(RUNS / 2)];
    rows.push({
      elements: elements.length,
      'page ready (ms)': Math.round(median('created')),
      'positions computed (ms)': Math.round(median('compute')),
      'layout with its animation (ms)': Math.round(median('layout')),
      'laid out and drawn (ms)': Math.round(median('drawn')),
      'worst drawn (ms)': Math.max(...runs.map((r) => r.drawn)),
    });
  }
} finally {
  await browser.close();
}
console.log(`Graph page, median of ${RUNS} runs, 390x760 viewport`);
console.table(rows);
const worst = rows.at(-1);
if (worst['laid out and drawn (ms)'] > 2000)
  console.log(`Over the 2 s goal for ${worst.elements} elements.`);
