// Time to lay out and draw the journey graph page in Chromium, for journeys of
// about 10, 100 and 300 elements and one at the backend's limits (50
// experiences with 30 skills each), and the longest the page stayed
// unresponsive meanwhile. Not a test: it prints a table.
//   node bench/graphPage.mjs            (CHROMIUM=/path/to/chromium to override)
import { randomBytes } from 'node:crypto';
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

/**
 * tsImport loads the app's TypeScript modules directly, so the bench measures the same element and
 * page builders as the app, with no build step.
 */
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
const { GRAPH_FONT_FACES } = await tsImport(
  '../src/components/journey-graph/graphFontSource.ts',
  import.meta.url,
);

const RUNS = Number(process.env.GRAPH_BENCH_RUNS ?? 5);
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
  // Builds the whole element list to count it, since only buildGraphElements decides how many
  // nodes and edges a journey yields. Each pass adds a full experience, so the loop can end a few
  // elements above the target.
  const size = () => buildGraphElements(journey).length;
  let i = 0;
  while (size() < target) {
    // A new goal comes with every fourth experience, at i = 0, 4, 8 and so on, with the ids g0,
    // g4, g8.
    if (i % 4 === 0)
      journey.goals.push({
        id: `g${i}`,
        title: `Goal number ${i} with a longer title`,
        description: '',
      });
    // Links the experience to the two newest goals: just g0 while i is 0 to 3, then g0 and g4
    // while i is 4 to 7.
    const goals = journey.goals.slice(-2).map((g) => g.id);
    // Must be read before the push below, or the experience would be its own predecessor. It is
    // undefined on the first pass, which therefore adds no transition.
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

/** The largest journey the backend stores: 50 goals, 50 experiences with 30 skills each. */
function journeyAtLimits() {
  const goals = Array.from({ length: 50 }, (_, g) => ({
    id: `g${g}`,
    title: `Goal number ${g} with a longer title`,
    description: '',
  }));
  // Every experience serves two neighbouring goals, and the remainder closes the circle:
  // experience 49 links to goals 49 and 0.
  const experiences = Array.from({ length: 50 }, (_, e) => ({
    id: `x${e}`,
    title: `Experience ${e} at Some Organisation`,
    timelineSummary: '',
    goalIds: [goals[e].id, goals[(e + 1) % 50].id],
    skills: Array.from({ length: 30 }, (_, s) => ({ name: `Skill ${s} of ${e}` })),
  }));
  // slice(1) shifts the index by one, so at k = 0 x is x1 while experiences[0] is x0. That gives
  // 49 transitions, from x0 → x1 to x48 → x49.
  const transitions = experiences.slice(1).map((x, k) => ({
    fromExperienceId: experiences[k].id,
    toExperienceId: x.id,
    decisionLabel: 'Moved on',
  }));
  return { username: 'bench', statistics: {}, goals, experiences, transitions };
}

// Wraps the library's factory as the page defines it, to note when the
// layout has stopped; the page itself is unchanged.
const probe = () => {
  window.__longestTask = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__longestTask = Math.max(window.__longestTask, entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  let real;
  // The setter catches the moment the library assigns its global and stores a wrapper in its
  // place, so the page's own call goes through the probe. It has to be defined before the
  // library's script runs.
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
            // Both callbacks note the time first and then call the page's own handler if there is
            // one, so the page behaves as before and its handler's work stays out of the mark.
            ready: (event) => {
              window.__computed = performance.now();
              options.layout.ready?.(event);
            },
            stop: (event) => {
              window.__laidOut = performance.now();
              options.layout.stop?.(event);
            },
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
  // The order matters: the checks at the end take the last row as the journey at the limits and
  // the one before it as the largest ordinary one.
  const journeys = [...TARGETS.map(journeyOf), journeyAtLimits()];
  for (const journey of journeys) {
    const elements = buildGraphElements(journey);
    const html = buildGraphPageHtml({
      elements,
      library: GRAPH_LIBRARY_SOURCE,
      fonts: GRAPH_FONT_FACES,
      nonce: randomBytes(16).toString('hex'),
    });
    const runs = [];
    for (let run = 0; run < RUNS; run += 1) {
      const page = await browser.newPage({ viewport: { width: 390, height: 760 } });
      // Init scripts run on navigation, so the visit to about:blank installs the probe before
      // setContent writes the graph page into that window.
      await page.addInitScript(probe);
      await page.goto('about:blank');
      const start = Date.now();
      await page.setContent(html, { waitUntil: 'domcontentloaded', timeout: 180_000 });
      // __laidOut stays undefined until the layout's stop callback, so this waits for the end of
      // the animation, not just for the computed positions.
      await page.waitForFunction(() => window.__laidOut, null, {
        timeout: 180_000,
        polling: 'raf',
      });
      // one more frame so the final positions are painted
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      const drawn = Date.now() - start;
      const { created, computed, laidOut, longestTask } = await page.evaluate(() => ({
        created: window.__created,
        computed: window.__computed,
        laidOut: window.__laidOut,
        longestTask: window.__longestTask,
      }));
      // compute and layout are differences between two marks of the page's clock. drawn is taken
      // on this process's clock from just before setContent, so it also covers parsing the page
      // and the library.
      runs.push({
        created,
        compute: computed - created,
        layout: laidOut - created,
        drawn,
        longestTask,
      });
      await page.close();
    }
    // Sorts each measure by itself, so the medians in one row can come from different runs. Five
    // runs give index 2, the middle one; an even number gives the upper of the two middle values.
    const median = (key) => runs.map((r) => r[key]).sort((a, b) => a - b)[Math.floor(RUNS / 2)];
    rows.push({
      elements: elements.length,
      'page ready (ms)': Math.round(median('created')),
      'positions computed (ms)': Math.round(median('compute')),
      'layout with its animation (ms)': Math.round(median('layout')),
      'laid out and drawn (ms)': Math.round(median('drawn')),
      'worst drawn (ms)': Math.max(...runs.map((r) => r.drawn)),
      'longest task (ms)': Math.round(median('longestTask')),
    });
  }
} finally {
  await browser.close();
}
console.log(`Graph page, median of ${RUNS} runs, 390x760 viewport`);
console.table(rows);
/**
 * The row for the last of TARGETS, about 300 elements, is held to the 2 s goal; the journey at the
 * limits is checked only for how long it blocks the page.
 */
const ordinary = rows.at(-2);
if (ordinary['laid out and drawn (ms)'] > 2000)
  console.log(`Over the 2 s goal for ${ordinary.elements} elements.`);
const limits = rows.at(-1);
if (limits['longest task (ms)'] > 500)
  console.log(`The page stops answering for over 0.5 s at ${limits.elements} elements.`);
