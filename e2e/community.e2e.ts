// The Community tab as a new user meets it: trending paths, the journeys list,
// narrowing by topic and clearing it, and the way into public profiles.
import type { Page, Request } from '@playwright/test';

import { expect, newPerson, signInOnLocalPage, test } from './fixtures';

// Holds for the top-level tests; each describe block below sets a viewport of its own.
test.use({ viewport: { width: 411, height: 860 } });

/** Every community request the page sends, as path and query after "/api". */
function recordCommunityRequests(page: Page): { paths: string[]; withAuthorization: string[] } {
  // Callers keep this object while the listener goes on filling it, so the arrays must stay the
  // same ones: empty them in place, never replace them. Call this before the first navigation,
  // since earlier requests are not recorded.
  const log = { paths: [] as string[], withAuthorization: [] as string[] };
  page.on('request', (request: Request) => {
    // The query stays in the captured part: a URL ending in "/api/community?limit=50" is logged as
    // "/community?limit=50".
    const match = /\/api(\/community[^#]*)$/.exec(request.url());
    if (!match) return;
    log.paths.push(match[1]);
    if (request.headers().authorization) log.withAuthorization.push(match[1]);
  });
  return log;
}

async function openCommunityAsNewUser(page: Page) {
  await page.goto('/');
  await page.getByText('Sign in with Google').first().click();
  await signInOnLocalPage(page, newPerson('Community Newcomer'));
  // Sign-in may end on either page. Waiting for one of them keeps the tab click from landing while
  // the sign-in page is still open.
  await page.waitForURL(/\/(profile|ask)$/);
  await page.getByRole('tab', { name: /Community/ }).click();
  // The count line stands for a loaded list, so callers can read journeysFound as soon as this
  // returns.
  await expect(page.getByText(/^\d+ JOURNEYS? FOUND$/)).toBeVisible();
}

async function journeysFound(page: Page): Promise<number> {
  // parseInt stops at the first non-digit, so "12 JOURNEYS FOUND" gives 12. Empty text would give
  // NaN, which fails the comparisons made with it instead of passing for a count.
  const text = await page.getByText(/^\d+ JOURNEYS? FOUND$/).textContent();
  return Number.parseInt(text ?? '', 10);
}

/**
 * Relies on the accessible name ending its title with ", by @" and the handle; the profile test
 * below cuts the author out of the same label.
 */
const graphCards = (page: Page) => page.getByRole('button', { name: /, by @/ });
const subtopic = (page: Page) => page.getByRole('button', { name: /^Subtopic/ });

/** Background colours of the Subtopic control, sampled every frame for a while. */
function sampleSubtopicBackground(page: Page, ms: number): Promise<string[]> {
  // The callback runs in the browser and cannot see this function's variables, so the length of
  // time is handed over as an argument.
  return page.evaluate(
    (duration) =>
      new Promise<string[]>((resolve) => {
        const seen: string[] = [];
        const start = performance.now();
        const tick = () => {
          const el = document.querySelector('[data-testid="Subtopic-trigger"]');
          // A frame without the control adds nothing, so the result can be shorter than the number
          // of frames, or empty.
          if (el) seen.push(getComputedStyle(el).backgroundColor);
          // The time is checked after the sample is taken, so the promise resolves on the first
          // frame at or past the duration.
          if (performance.now() - start < duration) requestAnimationFrame(tick);
          else resolve(seen);
        };
        tick();
      }),
    ms,
  );
}

test('shows trending paths and journeys; a topic narrows the list and choosing it again clears it', async ({
  page,
}) => {
  // Recording starts before sign-in so that the requests of the tab's first showing are in the
  // log.
  const requests = recordCommunityRequests(page);
  await openCommunityAsNewUser(page);

  await expect(page.getByRole('heading', { name: 'Community' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Trending Paths' })).toBeVisible();
  await expect(graphCards(page).first()).toBeVisible();
  await expect(page.getByText('Recommended Journeys')).toBeVisible();
  await expect(page.getByRole('button', { name: 'View Full Journey' }).first()).toBeVisible();
  await expect(subtopic(page)).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Search' })).toBeDisabled();
  // The unfiltered count is the yardstick for both later checks: fewer with a topic, the same
  // again once it is cleared.
  const everyone = await journeysFound(page);
  // Requests may leave in any order, hence the sort; "/" sorts before "?", which puts the bare
  // list last. Exact equality also fails on a repeated request.
  expect(requests.paths.sort()).toEqual([
    '/community/graph?limit=20',
    '/community/topics',
    '/community?limit=50',
  ]);
  await page.screenshot({ path: test.info().outputPath('community-first-show.png') });

  // Without exact, the name would match as a case-insensitive substring and find "Subtopic" as
  // well.
  await page.getByRole('button', { name: 'Topic', exact: true }).click();
  const topicSheet = page.getByLabel('Select Topic options');
  await expect(topicSheet).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('community-topic-picker.png') });
  const firstTopic = topicSheet.getByRole('radio').first();
  // The label is read from the page, not fixed here, and then serves as the expected button name
  // and query value.
  const topic = (await firstTopic.textContent()) ?? '';

  // Empties the array the listener writes to, so the next comparison sees only what choosing a
  // topic sends. The authorization list is left alone and covers the whole test.
  requests.paths.length = 0;
  // Deliberately not awaited: sampling has to be running when the click comes, and awaiting it
  // here would use up the 900 ms beforehand.
  const flash = sampleSubtopicBackground(page, 900);
  await firstTopic.click();
  const samples = await flash;

  // The Subtopic control comes alive with a brief wash of the accent colour.
  await expect(subtopic(page)).toBeEnabled();
  // Accepts an alpha from 0.01 up to just under 0.1: 0.05 counts, while 0 and 0.1 do not. One such
  // frame is enough, as the number of frames caught varies with the machine.
  const washes = samples.filter((c) => /^rgba\(255, 105, 0, 0\.0[1-9]\d*\)$/.test(c));
  expect(washes.length).toBeGreaterThan(0);

  await expect(page.getByRole('button', { name: `Topic: ${topic}` })).toBeVisible();
  await expect(graphCards(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Trending Paths' })).toHaveAttribute(
    'aria-expanded',
    'false',
  );
  // Polled because the old count can stay up until the filtered list arrives. The comparison is
  // strict, so the first topic must leave out at least one journey.
  await expect.poll(() => journeysFound(page)).toBeLessThan(everyone);
  // The app has to encode the topic the same way: a space must be sent as %20, and a "+" would
  // fail the comparison.
  const encoded = encodeURIComponent(topic);
  // No graph request belongs here: with the trending section folded, only the subtopics and the
  // narrowed list are fetched.
  expect(requests.paths.sort()).toEqual([
    `/community/subtopics?topic=${encoded}`,
    `/community?topic=${encoded}&limit=50`,
  ]);
  await page.screenshot({ path: test.info().outputPath('community-topic-chosen.png') });

  requests.paths.length = 0;
  await page.getByRole('button', { name: `Topic: ${topic}` }).click();
  const chosen = page
    .getByLabel('Select Topic options')
    .getByRole('radio', { name: topic, exact: true });
  // The reopened sheet must show the current choice as checked, because clicking that checked
  // radio is what clears the topic.
  await expect(chosen).toBeChecked();
  await chosen.click();
  await expect(page.getByRole('button', { name: 'Topic', exact: true })).toBeVisible();
  await expect(subtopic(page)).toBeDisabled();
  await expect(graphCards(page).first()).toBeVisible();
  await expect.poll(() => journeysFound(page)).toBe(everyone);
  // Clearing fetches the graph and the full list again, but not the topics, which were loaded on
  // the first showing.
  expect(requests.paths.sort()).toEqual(['/community/graph?limit=20', '/community?limit=50']);
  await page.screenshot({ path: test.info().outputPath('community-cleared.png') });

  // Community reads are public: none of them carries the session.
  expect(requests.withAuthorization).toEqual([]);
});

test('a journey card and a trending-path card each open the public profile', async ({ page }) => {
  await openCommunityAsNewUser(page);

  const handle = (await page.getByText(/^@/).first().textContent())!.slice(1);
  await page.getByRole('button', { name: 'View Full Journey' }).first().click();
  await expect(page).toHaveURL(new RegExp(`/u/${handle}$`));
  // Hidden matches are passed over, so a handle that is in the document but not displayed cannot
  // satisfy this.
  await expect(page.getByText(handle).filter({ visible: true }).first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('community-card-profile.png') });

  await page.goBack();
  await expect(graphCards(page).first()).toBeVisible();
  const label = (await graphCards(page).first().getAttribute('aria-label'))!;
  const author = label.slice(label.lastIndexOf('@') + 1);
  await graphCards(page).first().click();
  await expect(page).toHaveURL(new RegExp(`/u/${author}$`));
});

test('zooms the trending paths with the buttons down to the lower bound', async ({ page }) => {
  await openCommunityAsNewUser(page);
  const zoomOut = page.getByRole('button', { name: 'Zoom out' });
  const frame = page.getByTestId('trending-paths-frame');
  const before = (await frame.boundingBox())!.height;
  // click waits for an enabled button, so the bound must be reached on the third click exactly.
  // Reached sooner, the next click would time out; later, the disabled check would fail.
  for (let i = 0; i < 3; i++) await zoomOut.click();
  await expect(zoomOut).toBeDisabled();
  // Precision 0 allows a difference of less than half a pixel: a frame 500 px high must end at
  // about 200.
  expect((await frame.boundingBox())!.height).toBeCloseTo(before * 0.4, 0);
  await frame.scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('community-zoomed-out.png') });
});

test('a two-finger pinch zooms the trending paths', async ({ page }) => {
  await openCommunityAsNewUser(page);
  const frame = page.getByTestId('trending-paths-frame');
  await frame.scrollIntoViewIfNeeded();
  const box = (await frame.boundingBox())!;
  const x = box.x + box.width / 2;
  // The cap of 200 px keeps the fingers near the top of a tall frame, whose middle could lie below
  // the screen.
  const y = box.y + Math.min(box.height / 2, 200);
  // Takes half the distance between the fingers: 30 puts them 60 px apart and 60 puts them 120 px
  // apart, a ratio of 2.
  const fingers = (half: number) => [
    { x: x - half, y },
    { x: x + half, y },
  ];
  // Playwright's own touchscreen only taps, so two-finger input goes through the DevTools
  // protocol, which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The top-level viewport setting does not turn touch on, so it is enabled here before the first
  // touch is sent.
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 2 });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(30) });
  for (const half of [36, 42, 48, 54, 60]) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(half) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // Fingers twice as far apart: the drawing doubles.
  await expect.poll(async () => (await frame.boundingBox())!.height).toBeCloseTo(box.height * 2, 0);
  await expect(page.getByRole('button', { name: 'Zoom out' })).toBeEnabled();
});

test.describe('on a phone-sized page', () => {
  test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

  test('a browser pinch on the trending paths zooms the graph, not the page', async ({ page }) => {
    await openCommunityAsNewUser(page);
    const frame = page.getByTestId('trending-paths-frame');
    await frame.scrollIntoViewIfNeeded();
    const box = (await frame.boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    // The browser performs this whole gesture itself, so it could just as well scale the page; the
    // two checks after it tell the outcomes apart.
    await cdp.send('Input.synthesizePinchGesture', {
      x: box.x + box.width / 2,
      y: box.y + Math.min(box.height / 2, 200),
      scaleFactor: 2,
      relativeSpeed: 400,
      gestureSourceType: 'touch',
    });
    await expect
      .poll(async () => (await frame.boundingBox())!.height)
      .toBeGreaterThan(box.height * 1.8);
    // A scale of 1 means that the browser did not zoom the page itself.
    expect(await page.evaluate(() => window.visualViewport?.scale)).toBe(1);
    await frame.scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath('community-pinched-phone.png') });
  });

  test('the trending paths open with their zoom buttons and two whole columns on screen', async ({
    page,
  }) => {
    await openCommunityAsNewUser(page);
    await expect(graphCards(page).first()).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('community-graph-phone.png') });
    for (const name of ['Zoom in', 'Zoom out'])
      await expect(page.getByRole('button', { name })).toBeInViewport({ ratio: 1 });
    const boxes = await Promise.all((await graphCards(page).all()).map((c) => c.boundingBox()));
    // Rounding merges cards of one column that differ by a fraction: 16.2, 16.4 and 180 give [16,
    // 180]. The comparator is needed because the default sort compares numbers as text.
    const lefts = [...new Set(boxes.map((b) => Math.round(b!.x)))].sort((a, b) => a - b);
    expect(lefts.length).toBeGreaterThanOrEqual(2);
    // Cards further right may run off the screen; only the first two columns must fit the 390 px
    // width.
    for (const box of boxes.filter((b) => Math.round(b!.x) <= lefts[1])) {
      expect(box!.x).toBeGreaterThanOrEqual(0);
      expect(box!.x + box!.width).toBeLessThanOrEqual(390);
    }
  });

  test('with a topic chosen, unfolding the trending paths says there are none for it', async ({
    page,
  }) => {
    await openCommunityAsNewUser(page);
    await page.getByRole('button', { name: 'Topic', exact: true }).click();
    const firstTopic = page.getByLabel('Select Topic options').getByRole('radio').first();
    const topic = (await firstTopic.textContent()) ?? '';
    await firstTopic.click();
    const header = page.getByRole('button', { name: 'Trending Paths' });
    // Waits for the section to fold by itself. A click before that would close it instead of
    // opening it.
    await expect(header).toHaveAttribute('aria-expanded', 'false');
    await header.click();
    await expect(header).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByText(`No trending paths for ${topic} yet.`)).toBeVisible();
    await expect(graphCards(page)).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('community-topic-no-paths.png') });
  });
});

test.describe('pinching about the fingers', () => {
  test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

  test('a card under the fingers stays under them as the graph zooms', async ({
    page,
  }, testInfo) => {
    await openCommunityAsNewUser(page);
    const frame = page.getByTestId('trending-paths-frame');
    await frame.scrollIntoViewIfNeeded();
    const area = (await frame.boundingBox())!;
    // A card well inside the frame and the screen, away from its right edge.
    const cards = await graphCards(page).all();
    // Stays the choice if no card passes the test below.
    let card = cards[0];
    for (const candidate of cards) {
      const b = await candidate.boundingBox();
      // The card's top and bottom must clear the frame by 40 px, and its bottom the 844 px screen
      // too.
      if (b && b.y > area.y + 40 && b.y + b.height < Math.min(844, area.y + area.height) - 40) {
        card = candidate;
        break;
      }
    }
    // Measures afresh on each call, so the same card can be compared before and after the zoom.
    const centre = async () => {
      const b = (await card.boundingBox())!;
      return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
    };
    const before = await centre();
    // The fingers spread evenly about the card's centre, so their midpoint never moves and the
    // centre should not either.
    const fingers = (half: number) => [
      { x: before.x - half, y: before.y },
      { x: before.x + half, y: before.y },
    ];
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(30) });
    for (const half of [36, 42, 48, 54, 60]) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(half) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect
      .poll(async () => (await frame.boundingBox())!.height)
      .toBeCloseTo(area.height * 2, 0);
    const after = await centre();
    // Reported before the assertions, so the figures are there when they fail too.
    const drift = `${(after.x - before.x).toFixed(1)} px across, ${(after.y - before.y).toFixed(1)} px down`;
    testInfo.annotations.push({ type: 'pinch drift', description: drift });
    console.log(`pinch drift: ${drift}`);
    // Allows under 4 px of drift. Doubling about the frame's corner instead would shift a centre
    // 100 px away by another 100 px.
    expect(Math.abs(after.x - before.x)).toBeLessThan(4);
    expect(Math.abs(after.y - before.y)).toBeLessThan(4);
    await page.screenshot({ path: testInfo.outputPath('community-pinched-about-fingers.png') });
  });
});

test.describe('on a wide window', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('the trending paths and their zoom buttons stay inside the column', async ({ page }) => {
    await openCommunityAsNewUser(page);
    const frame = page.getByTestId('trending-paths-frame');
    await frame.scrollIntoViewIfNeeded();
    // A centred column 480 px wide in a 1280 px window runs from 400 to 880.
    const column = { left: (1280 - 480) / 2, right: (1280 + 480) / 2 };
    const graph = (await frame.boundingBox())!;
    expect(graph.x).toBeGreaterThanOrEqual(column.left);
    expect(graph.x + graph.width).toBeLessThanOrEqual(column.right);
    for (const name of ['Zoom in', 'Zoom out']) {
      const button = (await page.getByRole('button', { name }).boundingBox())!;
      expect(button.x).toBeGreaterThanOrEqual(column.left);
      expect(button.x + button.width).toBeLessThanOrEqual(column.right);
    }
    await page.screenshot({ path: test.info().outputPath('community-wide-window.png') });
  });
});
