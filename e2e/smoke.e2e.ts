import { expect, test } from './fixtures';

test('the landing page renders with its sign-in control', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Sign in with Google').first()).toBeVisible();
});

test('the first screen preloads only its own faces, cut to Basic Latin; other letters fetch the rest', async ({
  page,
}) => {
  const fontFiles = () =>
    page.evaluate(() => [
      ...new Set(
        performance
          .getEntriesByType('resource')
          .map((e) => new URL(e.name).pathname.split('/').pop()!)
          .filter((file) => file.endsWith('.woff2')),
      ),
    ]);
  // Draws a text in a face, as a name from the backend would be.
  const drawIn = (face: string, text: string) =>
    page.evaluate(
      ([family, content]) => {
        const probe = document.createElement('div');
        probe.style.fontFamily = family;
        probe.textContent = content;
        document.body.append(probe);
      },
      [face, text],
    );
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'HUMAN EXPERIENCES' })).toBeVisible();
  const preloaded = await page
    .locator('link[rel="preload"][as="font"]')
    .evaluateAll((links) =>
      links.map((link) => new URL((link as HTMLLinkElement).href).pathname.split('/').pop()!),
    );
  expect(preloaded.map((file) => file.split('.')[0]).sort()).toEqual([
    'Inter_600SemiBold',
    'Manrope_400Regular',
    'Manrope_600SemiBold',
    'Manrope_700Bold',
  ]);
  await page.waitForLoadState('networkidle');
  // Every text face the landing page fetches is its Basic Latin cut.
  const textFace = /^(Manrope|Inter|InstrumentSerif|JetBrainsMono)_/;
  const atStart = (await fontFiles()).filter((file) => textFace.test(file));
  expect(atStart.length).toBeGreaterThan(0);
  expect(atStart.filter((file) => !/^\w+\.basic\./.test(file))).toEqual([]);

  // An accented name fetches the rest of Latin, and only that.
  await drawIn('Manrope_700Bold', 'José Müller');
  await expect
    .poll(async () =>
      (await fontFiles()).filter((file) => /^Manrope_700Bold\.(?!basic)/.test(file)),
    )
    .toEqual([expect.stringMatching(/^Manrope_700Bold\.[0-9a-f]{32}\.woff2$/)]);

  // A name in Cyrillic, drawn in the bold Inter face.
  await drawIn('Inter_700Bold', 'Дмитрий');
  await expect
    .poll(async () => (await fontFiles()).filter((file) => file.includes('.full.')))
    .toEqual([expect.stringMatching(/^Inter_700Bold\.full\./)]);
});
