import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

// Sections in page order, each with a text from its last item, so a section
// counts as revealed only when its staggered parts have all arrived.
const SECTIONS: { id: string; lastItem: string | RegExp }[] = [
  { id: 'hero', lastItem: 'By continuing you agree to our Terms & Privacy.' },
  { id: 'problem', lastItem: /never the whole journey/ },
  { id: 'comparison', lastItem: 'THE FULL NARRATIVE' },
  { id: 'journey-sequence', lastItem: '"Built what people actually needed."' },
  { id: 'sample-questions', lastItem: /bootstrapped founders/ },
  { id: 'how-it-works', lastItem: 'Ask' },
  { id: 'verification', lastItem: 'VERIFIED NARRATIVES' },
  { id: 'community', lastItem: /grows richer/ },
  { id: 'accessibility', lastItem: 'Read Aloud' },
  { id: 'closing-vision', lastItem: /living repository/ },
  { id: 'footer', lastItem: /^Powered by/ },
];

/**
 * How far the motion has revealed an element: the product of its ancestors'
 * opacities (its own is design, such as a dimmed paragraph).
 */
function seenOpacity(locator: Locator): Promise<number> {
  return locator.evaluate((node) => {
    let opacity = 1;
    for (let el: Element | null = node.parentElement; el; el = el.parentElement) {
      opacity *= Number(getComputedStyle(el).opacity);
    }
    return opacity;
  });
}

const sectionOpacity = (page: Page, id: string) =>
  page.getByTestId(`landing-${id}`).evaluate((node) => Number(getComputedStyle(node).opacity));

const section = (page: Page, id: string) => page.getByTestId(`landing-${id}`);
const lastItem = (page: Page, s: (typeof SECTIONS)[number]) =>
  section(page, s.id)
    .getByText(s.lastItem, { exact: typeof s.lastItem === 'string' })
    .first();

async function expectRevealed(page: Page, s: (typeof SECTIONS)[number]) {
  await expect.poll(() => seenOpacity(lastItem(page, s))).toBeGreaterThan(0.99);
}

type StaggerWindow = { staggerSamples: [number, number][]; staggerStop?: boolean };

/**
 * Records, every frame until read back with `readStagger`, the opacity of a
 * section's first and last parts.
 */
async function recordStagger(page: Page, id: string) {
  await page.evaluate((id) => {
    const root = document.querySelector(`[data-testid="landing-${id}"]`)!;
    const samples: [number, number][] = [];
    const win = window as unknown as StaggerWindow;
    win.staggerSamples = samples;
    win.staggerStop = false;
    const tick = () => {
      const first = root.firstElementChild!;
      const last = root.lastElementChild!;
      samples.push([
        Number(getComputedStyle(first).opacity),
        Number(getComputedStyle(last).opacity),
      ]);
      if (!win.staggerStop) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, id);
}

const latestStagger = (page: Page) =>
  page.evaluate(() => (window as unknown as StaggerWindow).staggerSamples.at(-1));

const readStagger = (page: Page) =>
  page.evaluate(() => {
    const win = window as unknown as StaggerWindow;
    win.staggerStop = true;
    return win.staggerSamples;
  });

const scrollTop = (page: Page) => page.getByTestId('landing-scroll').evaluate((el) => el.scrollTop);

/** One turn of the wheel, and the wait until the page has moved (it scrolls on a later frame). */
async function wheel(page: Page, deltaY: number) {
  const before = await scrollTop(page);
  await page.mouse.wheel(0, deltaY);
  await expect.poll(() => scrollTop(page)).not.toBe(before);
}

/** Scrolls with the mouse wheel, a little at a time, until the page's end. */
async function scrollSlowlyToEnd(page: Page, onStep: (scrollTop: number) => Promise<void>) {
  const scroller = page.getByTestId('landing-scroll');
  // The sections below the hero mount a frame apart: the page has its full
  // length once the last of them is there.
  await expect(section(page, SECTIONS[SECTIONS.length - 1].id)).toBeAttached();
  await scroller.hover();
  for (let step = 0; step < 200; step++) {
    const { top, end } = await scroller.evaluate((el) => ({
      top: el.scrollTop,
      end: el.scrollHeight - el.clientHeight,
    }));
    await onStep(top);
    if (top >= end - 1) return;
    await wheel(page, 240);
  }
  throw new Error('never reached the end of the page');
}

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Sign in with Google' })).toBeVisible();
});

test('the hero shows at once, the sections below wait their turn', async ({ page }, testInfo) => {
  await expectRevealed(page, SECTIONS[0]);
  expect(await sectionOpacity(page, 'comparison')).toBe(0);
  await testInfo.attach('hero', { body: await page.screenshot(), contentType: 'image/png' });
});

test('a slow scroll reveals every section, and scrolling back up replays them', async ({
  page,
}, testInfo) => {
  test.setTimeout(180_000);
  const seen = new Set<string>();
  await scrollSlowlyToEnd(page, async () => {
    for (const s of SECTIONS) {
      if (seen.has(s.id)) continue;
      const box = await section(page, s.id).boundingBox();
      // Wait until most of the viewport shows the section, then look at it.
      if (box && box.y < 844 * 0.4) {
        await expectRevealed(page, s);
        seen.add(s.id);
        await testInfo.attach(`section-${s.id}`, {
          body: await page.screenshot(),
          contentType: 'image/png',
        });
      }
    }
  });
  // The footer sits at the very end and may never reach the upper part of the screen.
  await expectRevealed(page, SECTIONS[SECTIONS.length - 1]);
  seen.add('footer');
  expect([...seen].sort()).toEqual(SECTIONS.map((s) => s.id).sort());
  await expect.poll(() => sectionOpacity(page, 'hero')).toBe(0);

  // Back to the top: the hero and its items reveal again from the start,
  // the first part ahead of the last.
  await recordStagger(page, 'hero');
  for (let i = 0; i < 100 && (await scrollTop(page)) > 0; i++) await wheel(page, -600);
  expect(await scrollTop(page)).toBe(0);
  await expectRevealed(page, SECTIONS[0]);
  await expect.poll(() => sectionOpacity(page, 'footer')).toBe(0);
  await expect.poll(() => latestStagger(page)).toEqual([1, 1]);
  const samples = await readStagger(page);
  expect(samples.some(([first, last]) => first > last + 0.2)).toBe(true);
  expect(samples.at(-1)).toEqual([1, 1]);
});

test('with reduced motion asked for, sections appear without motion', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.reload();
  await expectRevealed(page, SECTIONS[0]);
  await expect(section(page, SECTIONS[SECTIONS.length - 1].id)).toBeAttached();
  await recordStagger(page, 'comparison');
  await page.getByTestId('landing-scroll').hover();
  while ((await section(page, 'comparison').boundingBox())!.y > 300) await wheel(page, 240);
  await expectRevealed(page, SECTIONS[2]);
  // Every frame showed a part either not yet there or fully there: no fade, no stagger.
  const samples = await readStagger(page);
  const between = samples.flat().filter((o) => o > 0.05 && o < 0.95);
  expect(between).toEqual([]);
  // The recording spans the reveal itself, from not there to there.
  expect(samples.some(([first]) => first < 0.05)).toBe(true);
  expect(samples.at(-1)).toEqual([1, 1]);
});

test('"Sign in with Google" opens the sign-in page', async ({ page }) => {
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  await page.waitForURL(/\/api\/auth\/local\/sign-in/);
  await expect(page.getByLabel('Name')).toBeVisible();
  await expect(page.getByLabel('Email')).toBeVisible();
});
