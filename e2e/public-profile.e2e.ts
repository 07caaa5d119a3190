// Public profiles opened by their path in a fresh browser, and the journey
// graph in both variants, in the web build against the local backend.
import type { Frame, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { countsLine, expect, newPerson, signInOnLocalPage, test } from './fixtures';

/**
 * Drives a browser through profile pages and through the graph drawn in an iframe. The types below
 * describe just the part of the graph page's global `cy` object that the tests call, so callbacks
 * passed to `evaluate` type-check; they have no effect at run time. A graph test first waits in
 * `graphFrame` until nothing moves, then reads node data or turns node boxes into click points.
 * `inFrame` shifts those points by the iframe's position, because `page.mouse` works in page
 * coordinates. Listeners and routes are set up before the navigation or click they observe, since
 * earlier traffic would be missed.
 */
type Cy = {
  nodes: (selector?: string) => {
    length: number;
    map: <T>(f: (n: CyNode) => T) => T[];
    some: (f: (n: CyNode) => boolean) => boolean;
  };
  animated: () => boolean;
  center: (eles: unknown) => void;
};
/**
 * Nodes live in the frame and cannot cross `evaluate` as objects, so the tests map them to ids,
 * labels or boxes inside the callback and return those plain values.
 */
type CyNode = {
  id: () => string;
  data: (key: string) => string;
  animated: () => boolean;
  renderedBoundingBox: () => Box;
};
/**
 * Corners in rendered pixels. The tests take them as coordinates of the frame's viewport, which
 * requires the graph to start at the frame's top left corner.
 */
type Box = { x1: number; y1: number; x2: number; y2: number };
/**
 * Emits no code: the name exists only inside the graph frame, so using it outside a callback run
 * there throws a ReferenceError.
 */
declare const cy: Cy;

/** The graph page's frame, once its layout has settled. */
async function graphFrame(page: Page): Promise<Frame> {
  const iframe = page.locator('iframe[title="Journey graph"]');
  await expect(iframe).toBeVisible();
  const frame = (await iframe.elementHandle())!.contentFrame();
  const graph = (await frame)!;
  // The `typeof` test comes first because a bare `cy` would throw until the frame's script has
  // defined it. `cy.animated()` covers the viewport's pan and zoom, the node check covers the
  // layout; either one still running would make measured boxes stale.
  await graph.waitForFunction(
    () => typeof cy !== 'undefined' && !cy.animated() && !cy.nodes().some((n) => n.animated()),
    null,
    { timeout: 15_000 },
  );
  return graph;
}

/** Page coordinates of a point of the graph frame. */
async function inFrame(page: Page, x: number, y: number) {
  // The box is null while the iframe is not visible, so the graph must be open. With the iframe at
  // (0, 120), frame point (50, 30) becomes page point (50, 150).
  const box = (await page.locator('iframe[title="Journey graph"]').boundingBox())!;
  return { x: box.x + x, y: box.y + y };
}

/**
 * Clicks with the real mouse at the middle of the node's box, so the graph's own hit testing
 * decides what was tapped. Call it after `graphFrame`, while nothing is moving.
 */
async function tapNode(page: Page, graph: Frame, id: string) {
  // The graph opens at a readable zoom, which may leave the node out of view: bring it in first.
  await graph.evaluate((nodeId) => cy.center(cy.nodes(`[id = "${nodeId}"]`)), id);
  // Measured in a second step because centring pans the view and shifts the rendered boxes. A box
  // from (100, 60) to (140, 80) gives (120, 70). An id that matches no node leaves no box, and
  // reading `x1` then throws.
  const b = await graph.evaluate((nodeId) => {
    const box = cy.nodes(`[id = "${nodeId}"]`).map((n) => n.renderedBoundingBox())[0];
    return { x: (box.x1 + box.x2) / 2, y: (box.y1 + box.y2) / 2 };
  }, id);
  const point = await inFrame(page, b.x, b.y);
  await page.mouse.click(point.x, point.y);
}

/** A point of the frame that no node covers. */
async function emptySpot(graph: Frame) {
  return graph.evaluate(() => {
    const boxes = cy.nodes().map((n) => n.renderedBoundingBox());
    // Keeps more than 8 pixels away from each box: one spanning x 100 to 140 rules out x from 92
    // to 148 wherever y is also within its margin.
    const free = (x: number, y: number) =>
      boxes.every((b) => x < b.x1 - 8 || x > b.x2 + 8 || y < b.y1 - 8 || y > b.y2 + 8);
    // Scans rows from the top in steps of 20 pixels and takes the first free point, so a gap that
    // falls between grid points can be missed.
    for (let y = 10; y < window.innerHeight; y += 20) {
      for (let x = 10; x < window.innerWidth; x += 20) if (free(x, y)) return { x, y };
    }
    throw new Error('no empty spot in the graph');
  });
}

test.describe('a public profile opened by its link, not signed in', () => {
  test('comes with the journey in the page: the browser asks the backend for none', async ({
    page,
  }) => {
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/community/journey/')) asked.push(r.url());
    });
    await page.goto('/u/aarav_dev');
    await expect(page.getByText('@aarav_dev')).toBeVisible();
    // The empty list proves something only once the network has gone quiet; checked earlier, it
    // could pass before a late request.
    await page.waitForLoadState('networkidle');
    await expect(page.getByRole('button', { name: 'Share this Journey' })).toBeEnabled();
    expect(asked).toEqual([]);
  });

  test('asks for the journey once, from the page itself, when the host had none', async ({
    page,
  }) => {
    const asked: { url: string; at: number }[] = [];
    let firstScript = Infinity;
    page.on('request', (r) => {
      // The method check leaves out a CORS preflight, which is an OPTIONS request to the same URL.
      if (r.url().includes('/community/journey/aarav_dev') && r.method() === 'GET')
        asked.push({ url: r.url(), at: Date.now() });
      // Starting from Infinity, `Math.min` keeps the time of the earliest bundle request.
      if (r.url().includes('/_expo/static/js/')) firstScript = Math.min(firstScript, Date.now());
    });
    // A hand-off key in the address: the host leaves the journey to the app,
    // and this browser holds no such key, so the app asks by username.
    await page.goto('/u/aarav_dev?fromQuery=true&expandedDetails=h0123456789');
    await expect(page.getByText('@aarav_dev')).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(asked).toHaveLength(1);
    // The journey request may not come after the first bundle request, so it cannot have waited
    // for the app's scripts to load. Equality is allowed because the clock counts whole
    // milliseconds.
    expect(asked[0].at).toBeLessThanOrEqual(firstScript);
  });

  test('shows a community member with counts, cards and the preview graph', async ({
    page,
    apiUrl,
  }, testInfo) => {
    // The record is read from the backend the app itself talks to.
    const record = await (await page.request.get(`${apiUrl}/community/journey/aarav_dev`)).json();
    await page.goto('/u/aarav_dev');

    await expect(page.getByRole('heading', { name: 'Public Profile' })).toBeVisible();
    await expect(page.getByText('@aarav_dev')).toBeVisible();
    await expect(
      page.getByText(countsLine(record.statistics.goals, record.statistics.experiences)),
    ).toBeVisible();
    // Needs a seeded person with at least one goal and one experience; an empty list would throw
    // here or on the next line.
    await expect(page.getByRole('button', { name: record.goals[0].title })).toBeVisible();
    const first = page.getByRole('button', { name: record.experiences[0].title });
    await first.click();
    await expect(page.getByText('SKILLS', { exact: true }).first()).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('public-profile.png') });

    await page.getByRole('button', { name: 'Graph' }).click();
    await expect(page.getByText('Knowledge Graph Preview')).toBeVisible();
    const graph = await graphFrame(page);
    const skills = record.experiences.reduce(
      (sum: number, e: { skills?: unknown[] }) => sum + (e.skills?.length ?? 0),
      0,
    );
    // One node for the person, then one per goal, experience and skill. Skills count once per
    // experience, not merged: 1 goal and 2 experiences with 3 and 2 skills make 1 + 1 + 2 + 5 = 9.
    expect(await graph.evaluate(() => cy.nodes().length)).toBe(
      1 + record.goals.length + record.experiences.length + skills,
    );
    await page.screenshot({ path: testInfo.outputPath('public-profile-graph.png') });
    await expect(page.getByRole('button', { name: 'Export' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Close graph' }).click();
    await expect(page.getByText('Knowledge Graph Preview')).toHaveCount(0);
  });

  test('copies the profile link when the browser has no share dialog', async ({
    page,
    context,
  }) => {
    // Without the read permission, the test could not look at the clipboard afterwards.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.goto('/u/aarav_dev');
    await page.getByRole('button', { name: 'Share this Journey' }).click();
    await expect(page.getByText('Link copied to clipboard')).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // Anchored at both ends, so the link must close the text with no query after the username;
    // `\S+` leaves the host open.
    expect(copied).toMatch(
      /^Check out aarav_dev's professional journey on Cairnly! \S+\/u\/aarav_dev$/,
    );
  });

  test('shows the error with Retry for an unknown person', async ({ page }) => {
    await page.goto('/u/nobody_here_at_all');
    await expect(page.getByText(/nobody_here_at_all/)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  });

  // Only a key of this browser's store stands for handed-over details; what
  // else the address holds is ignored and the stored journey shows.
  for (const [name, details] of [
    ['not JSON', '{"goals": ['],
    ['JSON null', 'null'],
    ['a list', '[1,2]'],
    ['lists of the wrong shape', '{"goals":5,"experiences":"x"}'],
    ['a key this browser never wrote', 'h0123456789'],
  ] as const) {
    test(`copes with details that are ${name}`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(`/u/aarav_dev?fromQuery=true&expandedDetails=${encodeURIComponent(details)}`);
      // The leading `[1-9]` refuses "0 Goals", which is what a journey wrongly taken from the
      // broken details could show.
      await expect(page.getByText(/^[1-9]\d* Goals? • [1-9]\d* Experiences?$/)).toBeVisible();
      await expect(page.getByText('@aarav_dev')).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});

test('the graph library is fetched only when a graph opens', async ({ page }) => {
  const scripts: string[] = [];
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'script') return;
    // A body can be unreadable, for instance after a navigation; the fallback keeps that from
    // becoming an unhandled rejection in this listener.
    const body = await response.text().catch(() => '');
    // Recognises the library by its licence text, so the check does not depend on how the bundle
    // files are named.
    if (body.includes('The Cytoscape Consortium')) scripts.push(response.url());
  });
  await page.goto('/u/aarav_dev');
  await expect(page.getByText('@aarav_dev')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(scripts).toEqual([]);

  await page.getByRole('button', { name: 'Graph' }).click();
  await graphFrame(page);
  expect(scripts).toHaveLength(1);
});

test('markup in a title shows as text in the graph and runs nothing', async ({
  page,
}, testInfo) => {
  // The closing tag would end an inline script that held the title unescaped, and the broken image
  // would then run its handler. A changed document title is the trace looked for below.
  const title = `</script><img src=x onerror="document.title='pwned';parent.postMessage('pwned','*')">`;
  const details = {
    goals: [{ id: 'g1', title, description: 'x' }],
    experiences: [
      { id: 'x1', title: `<b>bold</b> ${title}`, timelineSummary: '', goalIds: ['g1'] },
    ],
    transitions: [],
  };
  const refusals: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refusals.push(message.text());
  });
  const dialogs: string[] = [];
  // Once a dialog listener exists, Playwright no longer dismisses dialogs itself, so the handler
  // must do it or the page would hang.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  // The journey as a backend would answer it: the app takes none from the address.
  await page.route('**/community/journey/mallory', (route) =>
    route.fulfill({
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: JSON.stringify({
        username: 'mallory',
        imageUrl: null,
        statistics: { goals: 1, experiences: 1, transitions: 0 },
        ...details,
      }),
    }),
  );
  // Through a hand-off key this browser never wrote, the app itself asks for the journey.
  await page.goto('/u/mallory?fromQuery=true&expandedDetails=h0123456789');
  await expect(page.getByText('1 Goal • 1 Experience')).toBeVisible();
  await expect(page.getByText(title, { exact: true })).toBeVisible();

  // Read before the graph opens, to be compared once it has drawn.
  const pageTitle = await page.title();
  await page.getByRole('button', { name: 'Graph' }).click();
  const graph = await graphFrame(page);
  // A frame of its own origin: it can reach neither the app nor the top page.
  await expect(page.locator('iframe[title="Journey graph"]')).toHaveAttribute(
    'sandbox',
    'allow-scripts',
  );
  const labels = await graph.evaluate(() => cy.nodes().map((n) => n.data('label')));
  // Exact equality shows the titles arrive neither stripped nor double-escaped.
  expect(labels).toEqual(['@mallory', title, `<b>bold</b> ${title}`]);
  expect(await graph.evaluate(() => document.querySelectorAll('img, b, svg').length)).toBe(0);
  expect(await graph.evaluate(() => document.title)).not.toBe('pwned');
  expect(await page.title()).toBe(pageTitle);
  expect(await page.locator('img[src="x"]').count()).toBe(0);
  expect(dialogs).toEqual([]);

  await page.screenshot({ path: testInfo.outputPath('markup-title-graph.png') });

  // Even markup that did reach the page could run nothing: its policy lets
  // only the page's own scripts run, and the graph drew without a refusal.
  expect(refusals).toEqual([]);
  // Runs after the refusals check, because the probe sets off policy violations on purpose.
  const injected = await graph.evaluate(
    () =>
      new Promise<{ ran: boolean; refused: string[] }>((resolve) => {
        const refused: string[] = [];
        document.addEventListener('securitypolicyviolation', (e) =>
          refused.push(e.effectiveDirective),
        );
        const probe = document.createElement('div');
        // A script tag set through `innerHTML` never executes, so this part tries event handlers,
        // and the script element below is created separately.
        probe.innerHTML =
          '<img src="data:," onerror="window.__ran = true"><img src="x" onload="window.__ran = true">';
        document.body.appendChild(probe);
        const script = document.createElement('script');
        script.textContent = 'window.__ran = true';
        document.body.appendChild(script);
        // Image events and violation reports arrive asynchronously, hence the half second before
        // reading the outcome.
        setTimeout(
          () => resolve({ ran: (window as { __ran?: boolean }).__ran === true, refused }),
          500,
        );
      }),
  );
  expect(injected.ran).toBe(false);
  // Shows that the inline script was really attempted and refused, so `ran` being false is not
  // just a probe that did nothing.
  expect(injected.refused).toContain('script-src-elem');
});

test('the full graph on My Journey: a goal panel, cleared by the background, and the PNG export', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Sign in with Google' }).first().click();
  await signInOnLocalPage(page, newPerson('Graph Tester'));
  await page.waitForURL(/\/(profile|ask)/);

  // Waiting starts before the tab is clicked. The header condition skips requests without a token,
  // which the seeding below needs to borrow.
  const journeyRequest = page.waitForRequest(
    (r) => r.url().endsWith('/user/journey') && !!r.headers().authorization,
  );
  await page.getByRole('tab', { name: /Journey/ }).click();
  const request = await journeyRequest;
  // Seeded through the same backend and session as the app's own request.
  const submitted = await page.request.post(
    request.url().replace(/\/user\/journey$/, '/journey/submit'),
    {
      headers: { Authorization: request.headers().authorization },
      data: {
        journey: JSON.stringify({
          goals: [
            {
              id: 'g_lead',
              title: 'Lead a platform team',
              description: 'Grow into management',
              startDate: '2022-01',
            },
          ],
          experiences: [
            {
              id: 'x_dev',
              title: 'Developer',
              context: 'Billing',
              startDate: '2019-06',
              skills: ['Java'],
              goalIds: ['g_lead'],
            },
            {
              id: 'x_lead',
              title: 'Tech Lead',
              context: 'Payments',
              startDate: '2021-02',
              decisionReason: 'Wanted scale',
              skills: ['Go'],
              goalIds: ['g_lead'],
            },
          ],
        }),
      },
    },
  );
  // The second argument puts the backend's answer in the failure message.
  expect(submitted.ok(), await submitted.text()).toBe(true);
  await page.getByRole('tab', { name: /Ask/ }).click();
  await page.getByRole('tab', { name: /Journey/ }).click();
  await expect(page.getByText('1 Goal • 2 Experiences')).toBeVisible();

  await page.getByRole('button', { name: 'Graph' }).click();
  await expect(page.getByText('My Visual Journey')).toBeVisible();
  const graph = await graphFrame(page);
  await page.screenshot({ path: testInfo.outputPath('my-journey-graph.png') });

  // Looks the goal up by its prefix among the drawn nodes, so the test does not rely on the full
  // seeded id.
  const goalId = (await graph.evaluate(() => cy.nodes().map((n) => n.id()))).find((id) =>
    id.startsWith('g_'),
  )!;
  await tapNode(page, graph, goalId);
  await expect(page.getByText('Grow into management')).toBeVisible();
  await expect(page.getByText('Goal', { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('my-journey-graph-goal.png') });

  // Opening the goal moves the view, and a spot computed during that movement could be covered by
  // a node a moment later.
  await graph.waitForFunction(() => !cy.animated());
  const spot = await emptySpot(graph);
  const point = await inFrame(page, spot.x, spot.y);
  // A click that lands while the frame is still settling from the zoom can be
  // taken for a drag; a person would simply click again.
  await expect(async () => {
    // The inner wait of 1 second is shorter than the overall 8, which leaves room for several
    // clicks. Clicking again is harmless to the outcome, as the spot holds no node.
    await page.mouse.click(point.x, point.y);
    await expect(page.getByText('Grow into management')).toHaveCount(0, { timeout: 1000 });
  }).toPass({ timeout: 8000 });

  // Desktop Chromium cannot share files, so the picture is offered as a download.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('my-journey-graph.png');
  // `path()` waits for the download to finish, so the bytes are complete.
  const bytes = readFileSync((await file.path())!);
  // The eight bytes that open a PNG file, written as sixteen hex digits; the file name alone would
  // not prove the format.
  expect(bytes.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
  expect(bytes.length).toBeGreaterThan(1000);
  await file.saveAs(testInfo.outputPath('my-journey-graph-export.png'));
});
