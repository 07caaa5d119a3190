// The main screens at browser zoom 200 %, which lays a 390-wide phone screen
// out at 195 CSS pixels: text that grows must stay inside its control, and
// controls must not slide over one another.
import type { Page, TestInfo } from '@playwright/test';

import { expect, signInFromLanding, test } from './fixtures';
import { settled } from './settled';

test.use({ viewport: { width: 195, height: 422 } });

const CONTROLS = [
  'a[href]',
  'button',
  'input',
  'textarea',
  'select',
  ...['button', 'link', 'tab', 'switch', 'checkbox', 'textbox', 'searchbox'].map(
    (role) => `[role="${role}"]`,
  ),
].join(',');

/**
 * What is wrong with the controls on screen, one line each: two that overlap
 * without one holding the other, one that reaches past the side of a screen
 * that does not scroll sideways, and a text its control does not hold.
 */
function layoutFaults({ screen, selector }: { screen: string; selector: string }): string[] {
  type Box = { left: number; top: number; right: number; bottom: number };
  const meet = (a: Box, b: Box): Box => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const within = (inner: Box, outer: Box) =>
    inner.left >= outer.left - 1 &&
    inner.top >= outer.top - 1 &&
    inner.right <= outer.right + 1 &&
    inner.bottom <= outer.bottom + 1;
  const clips = (el: Element) => getComputedStyle(el).overflow !== 'visible';
  const ancestors = (el: Element, until: Element | null = null) => {
    const found: Element[] = [];
    for (let up = el.parentElement; up && up !== until; up = up.parentElement) found.push(up);
    return found;
  };
  // A box cut down by those of the elements that clip what overflows them.
  const clip = (box: Box, by: Element[]) =>
    by.filter(clips).reduce((cut, up) => meet(cut, up.getBoundingClientRect()), box);
  const screenBox = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
  // The part of an element the viewer sees.
  const shown = (el: Element) => clip(meet(el.getBoundingClientRect(), screenBox), ancestors(el));
  const seen = (el: Element) =>
    !el.closest('[aria-hidden="true"]') &&
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const name = (el: Element) => {
    const label =
      el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? el.textContent ?? '';
    return `${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${label.trim().slice(0, 40)}"`;
  };

  const controls = Array.from(document.querySelectorAll(selector))
    .filter(seen)
    .map((el) => ({ el, box: shown(el) }))
    .filter(({ box }) => box.right - box.left > 0 && box.bottom - box.top > 0);
  const faults: string[] = [];

  controls.forEach((a, i) => {
    for (const b of controls.slice(i + 1)) {
      if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
      if (within(a.box, b.box) || within(b.box, a.box)) continue;
      const overlap = meet(a.box, b.box);
      if (overlap.right - overlap.left > 1 && overlap.bottom - overlap.top > 1) {
        faults.push(`${screen}: ${name(a.el)} overlaps ${name(b.el)}`);
      }
    }
  });

  for (const { el } of controls) {
    const { left, right } = el.getBoundingClientRect();
    const scrollsSideways = ancestors(el).some((up) =>
      /(auto|scroll)/.test(getComputedStyle(up).overflowX),
    );
    if ((left < -1 || right > innerWidth + 1) && !scrollsSideways) {
      faults.push(`${screen}: ${name(el)} reaches past the side of the screen`);
    }

    // A field scrolls its own text.
    if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) continue;
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const holder = node.parentElement;
      if (!node.textContent?.trim() || !holder || !seen(holder)) continue;
      const between = holder === el ? [] : [holder, ...ancestors(holder, el)];
      // A preview clamped to a few lines on purpose opens in full on a press.
      if (between.some((up) => getComputedStyle(up).webkitLineClamp !== 'none')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // The control's box, narrowed by any box between it and the text that clips.
      const room = clip(el.getBoundingClientRect(), between);
      if (!within(range.getBoundingClientRect(), room)) {
        faults.push(`${screen}: text "${node.textContent.trim().slice(0, 40)}" cut by ${name(el)}`);
      }
    }
  }
  return faults;
}

/** Scrolls the screen's main scroll area on by most of a view; false at its end. */
function scrollOn(): boolean {
  const areas = Array.from(document.querySelectorAll<HTMLElement>('*')).filter(
    (el) =>
      el.scrollHeight > el.clientHeight + 1 &&
      /(auto|scroll)/.test(getComputedStyle(el).overflowY) &&
      el.checkVisibility(),
  );
  const main = areas.sort(
    (a, b) => b.clientWidth * b.clientHeight - a.clientWidth * a.clientHeight,
  )[0];
  if (!main || main.scrollTop + main.clientHeight >= main.scrollHeight - 1) return false;
  main.scrollTop += Math.round(main.clientHeight * 0.9);
  return true;
}

/**
 * Checks the screen view by view down to its end (or only the first view),
 * keeping a picture of each view with the run's results.
 */
async function check(page: Page, testInfo: TestInfo, screen: string, wholeScreen = true) {
  // Entering animations settle first.
  await settled(page);
  const faults = new Set<string>();
  for (let view = 1; view <= 30; view++) {
    await page.screenshot({ path: testInfo.outputPath(`${screen}-${view}.png`) });
    const found = await page.evaluate(layoutFaults, { screen, selector: CONTROLS });
    found.forEach((fault) => faults.add(fault));
    if (!wholeScreen || !(await page.evaluate(scrollOn))) break;
    await settled(page);
  }
  expect.soft([...faults], `layout of ${screen} at 200 %`).toEqual([]);
}

test.describe('text at 200 % stays inside its controls', () => {
  test('signed out: the landing page top and a public profile', async ({ page }, testInfo) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: /Sign in with Google/ }).first()).toBeVisible();
    await check(page, testInfo, 'landing-top', false);

    await page.goto('/u/aarav_dev');
    await expect(page.getByText('@aarav_dev')).toBeVisible();
    await check(page, testInfo, 'public-profile');
  });

  test('signed in: the tabs, results and sharing a journey', async ({ page }, testInfo) => {
    await signInFromLanding(page, 'Scale Tester');
    await expect(page.getByRole('textbox', { name: 'Username' })).toBeVisible();
    await check(page, testInfo, 'profile');

    await page.getByRole('button', { name: 'Add Experience' }).click();
    await page.waitForURL(/\/share-journey$/);
    const message = page.getByRole('textbox', { name: 'Message' });
    await expect(message).toBeVisible();
    await check(page, testInfo, 'share-journey');
    await message.fill('I was a Software Engineer Intern at Google in June 2021.');
    await page.getByRole('button', { name: 'Send message' }).click();
    await expect(page.getByText('Review & Edit Draft')).toBeVisible();
    await check(page, testInfo, 'share-journey-form');
    await page.goto('/profile');

    await page.getByRole('tab', { name: /Journey/ }).click();
    await expect(page.getByText(/Goals? • /)).toBeVisible();
    await check(page, testInfo, 'journey');

    await page.getByRole('tab', { name: /Community/ }).click();
    await expect(page.getByRole('button', { name: 'View Full Journey' }).first()).toBeVisible();
    await check(page, testInfo, 'community');

    await page.getByRole('tab', { name: /Ask/ }).click();
    const question = page.getByRole('textbox', { name: 'Your question' });
    await expect(question).toBeVisible();
    await check(page, testInfo, 'ask');
    await question.fill('How did people get their first backend engineering job?');
    await page.getByRole('button', { name: 'Send question' }).click();
    await page.waitForURL(/\/results\?/);
    await expect(page.getByText('EMERGING PATTERNS')).toBeVisible();
    await check(page, testInfo, 'results');
  });
});
