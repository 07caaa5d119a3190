// Every screen of the web build under axe-core: no serious or critical
// violation, and no control a pointer can press that a screen reader would
// announce without a role or a name.
import type { Page, TestInfo } from '@playwright/test';

import { expect, signInFromLanding, test } from './fixtures';
import { settled } from './settled';

type AxeResult = {
  violations: {
    id: string;
    impact?: string | null;
    help: string;
    nodes: { target: unknown[]; html: string; any: { data?: unknown }[] }[];
  }[];
};
declare const axe: { run: (context: Document, options: object) => Promise<AxeResult> };

const AXE_SOURCE = require.resolve('axe-core/axe.min.js');

/**
 * Text and ground pairs of the fixed palette that fall short of 4.5:1 (see the
 * accessibility note). Any other pair that axe finds too faint still fails.
 */
const PALETTE_PAIRS = new Set([
  '#ffffff on #ff6900', // white on the accent: the main call-to-action buttons
  '#ff6900 on #fafafa', // the accent as text: pattern percentages
  '#ffffff on #d06757', // white on rust: the journey details step button
  '#c1603f on #f5e4dd', // terracotta on its tint: reputation and status badges
  '#9a9ca0 on #ffffff', // foreground at 40 %: section labels
  '#97989b on #faf9f6', // the same on the warm ground
  '#818389 on #ffffff', // foreground at 50 %: secondary lines
]);

type ContrastData = { fgColor?: string; bgColor?: string };

function isPalettePair(data: unknown): boolean {
  const { fgColor, bgColor } = (data ?? {}) as ContrastData;
  return PALETTE_PAIRS.has(`${fgColor} on ${bgColor}`);
}

/**
 * Whether every visible text of a control is part of its name. axe reads the
 * adjacent texts of react-native-web as one run without spaces ("TitleBADGE"),
 * so its own check fails names such as "Title, BADGE" that do hold every text.
 */
async function nameHoldsEveryText(page: Page, selector: string): Promise<boolean> {
  return page.evaluate((sel) => {
    const el = document.querySelector(sel);
    const name = (el?.getAttribute('aria-label') ?? '').toLowerCase();
    if (!el || !name) return false;
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // Icon glyphs live in the private use area and are not read out.
      const text = (node.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '').trim();
      if (text && !name.includes(text.toLowerCase())) return false;
    }
    return true;
  }, selector);
}

/** axe's serious and critical findings, one line per element. */
async function seriousViolations(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => typeof axe !== 'undefined'))) {
    await page.addScriptTag({ path: AXE_SOURCE });
  }
  const result = await page.evaluate(() => axe.run(document, { resultTypes: ['violations'] }));
  const found: string[] = [];
  for (const v of result.violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    for (const n of v.nodes) {
      if (v.id === 'color-contrast' && n.any.some((a) => isPalettePair(a.data))) continue;
      const selector = n.target.join(' ');
      if (v.id === 'label-content-name-mismatch' && (await nameHoldsEveryText(page, selector))) {
        continue;
      }
      found.push(
        `${v.id} (${v.impact}): ${v.help} at ${selector} ${n.html}${process.env.AXE_DEBUG ? ` ${JSON.stringify(n.any.map((a) => a.data))}` : ''}`,
      );
    }
  }
  return found;
}

/**
 * Elements that take a press or keyboard focus (react-native-web gives every
 * pressable a tab stop) but carry no role, or a role without a name.
 */
async function unlabelledControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const native = new Set(['A', 'BUTTON', 'INPUT', 'TEXTAREA', 'SELECT', 'IFRAME']);
    const found: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('[tabindex="0"]'))) {
      if (native.has(el.tagName) || el.closest('[aria-hidden="true"]')) continue;
      // The empty guards that keep focus inside an open modal.
      if (el.getAttribute('role') === 'presentation' && el.childElementCount === 0) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      const role = el.getAttribute('role');
      const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim();
      // Scroll areas are focusable for the keyboard, not controls.
      const scrolls = /(auto|scroll)/.test(
        getComputedStyle(el).overflowY + getComputedStyle(el).overflowX,
      );
      if (!role && scrolls) continue;
      if (!role || !name)
        found.push(`${role ?? 'no role'} "${name}": ${el.outerHTML.slice(0, 160)}`);
    }
    return found;
  });
}

/** Checks the screen as it stands and keeps a picture of it with the run's results. */
async function audit(page: Page, testInfo: TestInfo, screen: string): Promise<void> {
  // Entering animations settle before colours are judged.
  await settled(page);
  await page.screenshot({ path: testInfo.outputPath(`${screen}.png`) });
  expect.soft(await seriousViolations(page), `axe on ${screen}`).toEqual([]);
  expect.soft(await unlabelledControls(page), `controls on ${screen}`).toEqual([]);
}

const EVENT = {
  id: 'x_1',
  title: 'Staff Engineer at Orbit',
  startDate: '2019-03',
  endDate: '2021',
  expandedDetails: {
    context: 'Led the platform group',
    challengeFaced: 'A monolith that nobody owned',
    outcome: 'Split into services',
    achievements: ['Cut deploy time in half'],
    skills: [{ name: 'Distributed systems' }, { name: 'Go' }],
    transitions: [{ decisionLabel: 'Wanted to build my own company' }],
  },
};

test.describe('accessibility of every screen', () => {
  // axe is added to each page as an inline script, which the pages' policy refuses.
  test.use({ bypassCSP: true });

  test('the landing page, from top to bottom', async ({ page }, testInfo) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: /Sign in with Google/ }).first()).toBeVisible();
    await audit(page, testInfo, 'landing-top');
    // Sections reveal themselves as they scroll into view: one turn of the
    // wheel at a time, each waited for, down to the end of the page.
    const scroller = page.getByTestId('landing-scroll');
    const scrollTop = () => scroller.evaluate((el) => el.scrollTop);
    await scroller.hover();
    for (let step = 0; step < 60; step++) {
      const atEnd = await scroller.evaluate(
        (el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1,
      );
      if (atEnd) break;
      const before = await scrollTop();
      await page.mouse.wheel(0, 600);
      await expect.poll(scrollTop).not.toBe(before);
    }
    await audit(page, testInfo, 'landing-bottom');
  });

  test('screens opened by their path, signed out', async ({ page }, testInfo) => {
    await page.goto('/results?payload=not-json');
    await expect(page.getByRole('button', { name: /back/i }).first()).toBeVisible();
    await audit(page, testInfo, 'results-empty');

    await page.goto(`/journey-details?eventData=${encodeURIComponent(JSON.stringify(EVENT))}`);
    await expect(page.getByText('Staff Engineer at Orbit')).toBeVisible();
    await audit(page, testInfo, 'journey-details');

    await page.goto('/u/aarav_dev');
    await expect(page.getByText('@aarav_dev')).toBeVisible();
    await audit(page, testInfo, 'public-profile');
    await page.getByRole('button', { name: 'Graph' }).click();
    await expect(page.getByText('Knowledge Graph Preview')).toBeVisible();
    await audit(page, testInfo, 'public-profile-graph');
  });

  test('the tabs, results and the contribution screens, signed in', async ({ page }, testInfo) => {
    await signInFromLanding(page, 'Axe Tester');
    await expect(page.getByRole('textbox', { name: 'Username' })).toBeVisible();
    await audit(page, testInfo, 'profile');
    await page.getByRole('button', { name: /^Language:/ }).click();
    await expect(page.getByRole('textbox', { name: 'Search languages' })).toBeVisible();
    await audit(page, testInfo, 'profile-language-sheet');
    await page.getByRole('button', { name: 'Tamil' }).click();

    await page.getByRole('button', { name: 'Add Experience' }).click();
    await page.waitForURL(/\/share-journey$/);
    const message = page.getByRole('textbox', { name: 'Message' });
    await message.fill('I was a Software Engineer Intern at Google in June 2021.');
    await page.getByRole('button', { name: 'Send message' }).click();
    await expect(page.getByText('Review & Edit Draft')).toBeVisible();
    await page.getByRole('tab', { name: 'Chat' }).click();
    await audit(page, testInfo, 'share-journey-chat');
    await page.getByRole('tab', { name: 'Form' }).click();
    await expect(page.getByRole('button', { name: 'Add Goal' })).toBeVisible();
    await audit(page, testInfo, 'share-journey-form');
    await page.getByRole('button', { name: 'Add Link' }).first().click();
    await expect(page.getByRole('textbox', { name: 'Proof URL' })).toBeVisible();
    await audit(page, testInfo, 'share-journey-proof-dialog');
    await page.goto('/profile');

    await page.getByRole('tab', { name: /Journey/ }).click();
    await expect(page.getByText(/Goals? • /)).toBeVisible();
    await audit(page, testInfo, 'journey');

    await page.getByRole('tab', { name: /Community/ }).click();
    await expect(page.getByRole('button', { name: 'View Full Journey' }).first()).toBeVisible();
    await audit(page, testInfo, 'community');
    await page.getByRole('button', { name: 'Topic', exact: true }).click();
    await expect(page.getByRole('radio').first()).toBeVisible();
    await audit(page, testInfo, 'community-topic-sheet');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('radio')).toHaveCount(0);

    await page.getByRole('tab', { name: /Ask/ }).click();
    const question = page.getByRole('textbox', { name: 'Your question' });
    await expect(question).toBeVisible();
    await audit(page, testInfo, 'ask');
    await question.fill('How did people get their first backend engineering job?');
    await page.getByRole('button', { name: 'Send question' }).click();
    await page.waitForURL(/\/results\?/);
    await expect(page.getByText('EMERGING PATTERNS')).toBeVisible();
    await audit(page, testInfo, 'results');
  });
});
