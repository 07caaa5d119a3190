// Text in Indian scripts draws on a machine with no system font for them: the
// web build brings its own cut of each script, fetched only for such text, and
// the landing page's language chips a face cut to their labels alone.
import type { Page } from '@playwright/test';

import { expect, signInFromLanding, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

const CHIPS = ['हिन्दी', 'தமிழ்', 'తెలుగు', 'বাংলা', 'मराठी'];
const HINDI_QUESTION = 'यूपीएससी की तैयारी कैसे करें?';

/** The app's own script faces the page requests, by file name without its hash. */
function watchScriptFaces(page: Page): string[] {
  const faces: string[] = [];
  page.on('request', (request) => {
    const match = /\/((?:LanguageChips_)?NotoSans\w+?)\.[0-9a-f]*\.?woff2/.exec(request.url());
    if (match) faces.push(match[1]);
  });
  return faces;
}

/** The unicode ranges of the loaded faces of a family. */
const loadedRanges = (page: Page, family: string) =>
  page.evaluate(
    (name) =>
      [...document.fonts]
        .filter((face) => face.status === 'loaded' && face.family.replace(/"/g, '') === name)
        .map((face) => face.unicodeRange),
    family,
  );

test('the landing page draws its language chips from their own cut, no whole script face', async ({
  page,
}, testInfo) => {
  const faces = watchScriptFaces(page);
  await page.goto('/');
  const chip = page.getByText(CHIPS[0], { exact: true });
  await chip.scrollIntoViewIfNeeded();
  for (const text of CHIPS) await expect(page.getByText(text, { exact: true })).toBeVisible();

  const family = await chip.evaluate((el) => getComputedStyle(el).fontFamily.replace(/"/g, ''));
  expect(family).toBe('LanguageChips, Manrope_700Bold');
  await expect
    .poll(() =>
      page.evaluate(
        (texts) => texts.every((text) => document.fonts.check('13px LanguageChips', text)),
        CHIPS,
      ),
    )
    .toBe(true);
  await expect
    .poll(() => [...new Set(faces)].sort())
    .toEqual([
      'LanguageChips_NotoSansBengali',
      'LanguageChips_NotoSansDevanagari',
      'LanguageChips_NotoSansTamil',
      'LanguageChips_NotoSansTelugu',
    ]);
  expect((await loadedRanges(page, 'LanguageChips')).some((r) => r.includes('U+939'))).toBe(true);

  // Down to the footer: nothing else on the page asks for a script face.
  await page.getByText('Sign in with Google').last().scrollIntoViewIfNeeded();
  await page.evaluate(() => document.fonts.ready);
  expect(faces.filter((face) => !face.startsWith('LanguageChips_'))).toEqual([]);

  await chip.screenshot({ path: testInfo.outputPath('language-chip.png') });
  await page
    .getByText(CHIPS[4], { exact: true })
    .locator('xpath=../..')
    .screenshot({ path: testInfo.outputPath('language-chips.png') });
});

test('a question in Hindi draws in the whole Devanagari face, fetched for it', async ({
  page,
}, testInfo) => {
  const faces = watchScriptFaces(page);
  await signInFromLanding(page, 'Hindi Asker');
  await page.getByRole('tab', { name: /Ask/ }).click();
  await page.getByRole('textbox', { name: 'Your question' }).fill(HINDI_QUESTION);
  await page.getByRole('button', { name: 'Send question' }).click();
  await page.waitForURL(/\/results\?/);
  // The headline, as asked (the Ask screen's field keeps the text too, hidden).
  const hindi = page.getByText(HINDI_QUESTION, { exact: true }).filter({ visible: true });
  await expect(hindi).toBeVisible();

  const family = await hindi.evaluate((el) => getComputedStyle(el).fontFamily.replace(/"/g, ''));
  await expect
    .poll(async () => (await loadedRanges(page, family)).some((r) => r.includes('U+900-97F')))
    .toBe(true);
  expect(faces.some((face) => /^NotoSansDevanagari_\d00\w+$/.test(face))).toBe(true);
  await page.screenshot({ path: testInfo.outputPath('hindi-results.png') });
});
