// The journey graph as it first opens: readable labels in the page's own Inter,
// a readable zoom centred on the person, and a background tap that shows it all.
import type { Frame, Page } from '@playwright/test';

import { countsLine, expect, newPerson, signInOnLocalPage, test } from './fixtures';

// Phone size for the whole file; the last test sets a desktop size for itself.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * Titles count from 1, so the last one carries the number of experiences. Years run from 2010 to
 * 2023 and months from 01 to 09, which keeps the fixed "0" valid: index 0 gives 2010-01, index 13
 * gives 2023-05 and index 14 gives 2010-06. Only the first experience has the long unbroken skill
 * name. All of them link to the single goal.
 */
function journeyOf(experiences: number) {
  return {
    goals: [
      {
        id: 'g_own',
        title: 'Start my own company',
        description: 'Build a product',
        startDate: '2022-01',
      },
    ],
    experiences: Array.from({ length: experiences }, (_, i) => ({
      id: `x_${i}`,
      title: `Software engineering internship ${i + 1}`,
      startDate: `20${10 + (i % 14)}-0${1 + (i % 9)}`,
      context: 'Worked on the product',
      skills: i === 0 ? ['Supercalifragilisticexpialidocious', 'Go'] : ['Go'],
      goalIds: ['g_own'],
    })),
  };
}

/** Signs a new person in with a journey of `experiences` experiences and opens its graph. */
async function openGraph(page: Page, apiUrl: string, experiences: number): Promise<Frame> {
  await page.goto('/');
  await page.getByText('Sign in with Google').first().click();
  await signInOnLocalPage(page, newPerson('Graph Reader'));
  await page.waitForURL(/\/(profile|ask)/);
  // The wait is set before the tab is clicked, or the request could pass unseen. Requests without
  // the header are skipped, because the header is what the submission below needs.
  const journeyRequest = page.waitForRequest(
    (request) => request.url().endsWith('/user/journey') && !!request.headers().authorization,
  );
  await page.getByRole('tab', { name: /Journey/ }).click();
  const authorization = (await journeyRequest).headers().authorization;
  // This request does not go through the app's code, so the session header has to be added by
  // hand. The journey travels as a JSON string inside the JSON body.
  const response = await page.request.post(`${apiUrl}/journey/submit`, {
    headers: { Authorization: authorization },
    data: { journey: JSON.stringify(journeyOf(experiences)) },
  });
  expect(response.ok()).toBe(true);
  // The open tab knows nothing of the submission. Leaving and returning loads it again, and the
  // count line confirms that the new journey is there before the graph opens.
  await page.getByRole('tab', { name: /Ask/ }).click();
  await page.getByRole('tab', { name: /Journey/ }).click();
  await expect(page.getByText(countsLine(1, experiences))).toBeVisible();

  await page.getByRole('button', { name: 'Graph' }).click();
  // The graph lives in the iframe's own window, so later scripts must run in this frame and not in
  // the page.
  const frame = await (await page
    .locator('iframe[title="Journey graph"]')
    .elementHandle())!.contentFrame();
  // settled: laid out, and the opening move over
  await frame!.waitForFunction(() => {
    // All three conditions are needed: an idle graph alone could also be one whose opening move
    // has not begun.
    const win = window as unknown as { cy?: CyLike; graphSettled?: boolean };
    return !!win.cy && win.graphSettled === true && !win.cy.animated();
  });
  return frame!;
}

/**
 * The part of the Cytoscape interface that these tests use, written by hand. The scripts cast the
 * frame's window to it, so the compiler cannot notice if the real object differs.
 */
type CyLike = {
  zoom(): number;
  animated(): boolean;
  width(): number;
  height(): number;
  nodes(): {
    animated(): boolean;
    data(key: string): string;
    renderedBoundingBox(): { x1: number; x2: number; y1: number; y2: number };
  }[];
  edges(): { data(key: string): string }[];
  getElementById(id: string): {
    renderedPosition(): { x: number; y: number };
    renderedBoundingBox(): { x1: number; x2: number; y1: number; y2: number };
  };
};

/**
 * Takes all measurements in one call inside the frame, so they belong to the same moment. The
 * result is copied out to the test, so it may hold only plain data, not graph elements.
 */
function graphView(frame: Frame) {
  return frame.evaluate(() => {
    const cy = (window as unknown as { cy: CyLike }).cy;
    const person = cy.getElementById('user').renderedPosition();
    // Counts nodes that are neither wholly inside nor wholly outside after a shift in screen
    // pixels. In a frame 390 wide, a box from 380 to 410 is cut; shifted by -30 it spans 350 to
    // 380 and no longer crosses that side.
    const cut = (dx: number, dy: number) =>
      cy.nodes().filter((n) => {
        const b = n.renderedBoundingBox();
        const [x1, x2, y1, y2] = [b.x1 + dx, b.x2 + dx, b.y1 + dy, b.y2 + dy];
        const inside = x1 >= 0 && y1 >= 0 && x2 <= cy.width() && y2 <= cy.height();
        // The comparisons are strict, so a box that only touches the border from outside, such as
        // one ending at x = 0, still counts as cut.
        const outside = x2 < 0 || y2 < 0 || x1 > cy.width() || y1 > cy.height();
        return !inside && !outside;
      }).length;
    return {
      zoom: cy.zoom(),
      person,
      centre: { x: cy.width() / 2, y: cy.height() / 2 },
      personWhole: (() => {
        const b = cy.getElementById('user').renderedBoundingBox();
        return b.x1 >= 0 && b.y1 >= 0 && b.x2 <= cy.width() && b.y2 <= cy.height();
      })(),
      captions: cy.nodes().map((n) => n.data('caption')),
      edgeLabels: [...new Set(cy.edges().map((e) => e.data('label')))],
      // nodes cut by the frame's edges: partly in view, partly out
      clipped: cut(0, 0),
      // the same, were the person at the centre
      clippedIfCentred: cut(cy.width() / 2 - person.x, cy.height() / 2 - person.y),
      inter: document.fonts.check('600 12px Inter') && document.fonts.check('500 10px Inter'),
      interFaces: [...document.fonts].filter((f) => f.family.replace(/"/g, '') === 'Inter').length,
    };
  });
}

for (const experiences of [3, 40]) {
  test(`a graph of ${experiences} experiences opens readable, in Inter, on the person`, async ({
    page,
    apiUrl,
  }, testInfo) => {
    // whatever the graph page itself asks the network for
    const pageRequests: string[] = [];
    // Set before the graph opens, so that the iframe's first requests are seen. Only frames with a
    // parent count, which leaves out the app's own traffic, and data addresses are skipped because
    // they need no network.
    page.on('request', (request) => {
      if (request.frame().parentFrame() && !request.url().startsWith('data:'))
        pageRequests.push(request.url());
    });
    const frame = await openGraph(page, apiUrl, experiences);
    const view = await graphView(frame);

    // 12 px labels at a zoom of at least 1: at least 12 px on screen.
    expect(view.zoom).toBeGreaterThanOrEqual(1);
    // Turns away raw constant-style names: "WORKED_AS" would match the pattern, "worked as" does
    // not.
    for (const label of view.edgeLabels) expect(label).not.toMatch(/^[A-Z_]+$/);
    expect(view.edgeLabels).toEqual(expect.arrayContaining(['worked as', 'built']));
    expect(view.inter).toBe(true);
    expect(view.interFaces).toBe(4);
    expect(pageRequests).toEqual([]);
    expect(view.captions).toContain('Start my own\ncompany');
    // Captions carry their line breaks as real newline characters, so these texts depend on where
    // the wrapping falls.
    expect(view.captions).toContain(`Software engineering\ninternship ${experiences}`);
    // A small letter directly before a capital, as in "ownCompany", would mean that two words had
    // run together.
    for (const caption of view.captions) expect(caption).not.toMatch(/[a-z][A-Z]/);
    await page.screenshot({ path: testInfo.outputPath(`journey-graph-${experiences}.png`) });

    // First sight: the person whole in view, and as few nodes as can be cut by the edges.
    expect(view.personWhole).toBe(true);
    // Some nodes may be cut at first sight; the opening view just has to do no worse than one with
    // the person exactly in the middle.
    expect(view.clipped).toBeLessThanOrEqual(view.clippedIfCentred);
    console.log(
      `nodes cut at first sight, ${experiences} experiences: ${view.clipped} (centred on the person: ${view.clippedIfCentred})`,
    );

    // A tap on the empty background shows the whole graph.
    const iframe = (await page.locator('iframe[title="Journey graph"]').boundingBox())!;
    // Tries points 12 pixels apart, starting 10 from the border, until one has no element near it.
    // The point returned is relative to the iframe. Screen positions are converted first: with a
    // pan of 100 and a zoom of 2, x = 300 becomes 100.
    const empty = await frame.evaluate(() => {
      type Renderer = { findNearestElement(x: number, y: number, a: boolean, b: boolean): unknown };
      type Cy = CyLike & { renderer(): Renderer; pan(): { x: number; y: number } };
      const cy = (window as unknown as { cy: Cy }).cy;
      const { x: panX, y: panY } = cy.pan();
      const zoom = cy.zoom();
      // the library looks elements up by graph coordinates, not screen ones
      for (let y = 10; y < cy.height() - 10; y += 12)
        for (let x = 10; x < cy.width() - 10; x += 12)
          if (!cy.renderer().findNearestElement((x - panX) / zoom, (y - panY) / zoom, true, false))
            return { x, y };
      return null;
    });
    expect(empty).not.toBeNull();
    // The mouse works in page coordinates, so the iframe's own offset is added.
    await page.mouse.click(iframe.x + empty!.x, iframe.y + empty!.y);
    // The change of zoom is required too, since right after the click the graph may still be idle
    // at its opening zoom.
    await frame.waitForFunction((opening) => {
      const cy = (window as unknown as { cy: CyLike }).cy;
      return !cy.animated() && cy.zoom() !== opening;
    }, view.zoom);
    const whole = await graphView(frame);
    // Asserted for the large graph only; the small one need not shrink below 1 to fit.
    if (experiences === 40) expect(whole.zoom).toBeLessThan(1);
    expect(whole.clipped).toBe(0);
    await page.screenshot({ path: testInfo.outputPath(`journey-graph-${experiences}-whole.png`) });
  });
}

test('the fit control shows the whole graph, and Escape closes it on a desktop', async ({
  page,
  apiUrl,
}, testInfo) => {
  // Set before the graph opens, so that its layout and opening view are made for this size.
  await page.setViewportSize({ width: 1280, height: 800 });
  const frame = await openGraph(page, apiUrl, 12);
  const opening = await graphView(frame);
  expect(opening.zoom).toBeGreaterThanOrEqual(1);
  expect(opening.clipped).toBeLessThanOrEqual(opening.clippedIfCentred);
  console.log(
    `nodes cut at first sight, 12 experiences at 1280 by 800: ${opening.clipped} (centred on the person: ${opening.clippedIfCentred})`,
  );
  await page.screenshot({ path: testInfo.outputPath('journey-graph-desktop.png') });
  await page.getByRole('button', { name: 'Fit graph' }).click();
  await frame.waitForFunction((zoom) => {
    const cy = (window as unknown as { cy: CyLike }).cy;
    return !cy.animated() && cy.zoom() !== zoom;
  }, opening.zoom);
  const fitted = await graphView(frame);
  expect(fitted.clipped).toBe(0);
  await page.screenshot({ path: testInfo.outputPath('journey-graph-desktop-fit.png') });
  // The fit button was found by a page locator, which does not look inside iframes, so the last
  // click was in the app's page and the key press goes there.
  await page.keyboard.press('Escape');
  await expect(page.locator('iframe[title="Journey graph"]')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Graph' })).toBeVisible();
});
