// Text in Indian scripts draws on a machine with no system font for them: the
// web build brings its own cut of each script, fetched only for such text.
import { expect, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

const CHIPS = ['हिन्दी', 'தமிழ்', 'తెలుగు', 'বাংলা', 'मराठी'];

test('the landing page draws its language chips in the scripts they are written in', async ({
  page,
}, testInfo) => {
  const scriptFaces: string[] = [];
  page.on('request', (request) => {
    const match = /\/(NotoSans\w+?)\.[0-9a-f]*\.?woff2/.exec(request.url());
    if (match) scriptFaces.push(match[1]);
  });
  await page.goto('/');
  const chip = page.getByText(CHIPS[0], { exact: true });
  await chip.scrollIntoViewIfNeeded();
  for (const text of CHIPS) await expect(page.getByText(text, { exact: true })).toBeVisible();

  // Every face the chips need is in, and each comes from the app's own files.
  await expect
    .poll(() =>
      page.evaluate(
        (texts) => texts.every((text) => document.fonts.check('13px Manrope_700Bold', text)),
        CHIPS,
      ),
    )
    .toBe(true);
  await expect
    .poll(() => [...new Set(scriptFaces)].sort())
    .toEqual([
      'NotoSansBengali_700Bold',
      'NotoSansDevanagari_700Bold',
      'NotoSansTamil_700Bold',
      'NotoSansTelugu_700Bold',
    ]);
  // The Devanagari cut is the one in use under the chips' own face.
  const loaded = await page.evaluate(() =>
    [...document.fonts]
      .filter((face) => face.status === 'loaded' && face.family.includes('Manrope_700Bold'))
      .map((face) => face.unicodeRange),
  );
  expect(loaded.some((range) => range.includes('U+900'))).toBe(true);
  await chip.screenshot({ path: testInfo.outputPath('language-chip.png') });
  await page
    .getByText(CHIPS[4], { exact: true })
    .locator('xpath=../..')
    .screenshot({ path: testInfo.outputPath('language-chips.png') });
});
