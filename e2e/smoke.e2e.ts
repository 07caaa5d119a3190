/*
 * Checks the landing page without signing in: that its sign-in control shows, and which font files
 * the browser fetches, first for the page's own text and then for added Cyrillic text.
 */
import { expect, test } from './fixtures';

test('the landing page renders with its sign-in control', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Sign in with Google').first()).toBeVisible();
});

test('the first screen preloads only its own faces, cut to Latin; another script fetches the whole face', async ({
  page,
}) => {
  // Returns the distinct .woff2 names fetched up to the moment of the call, so it has to be called
  // again to see later fetches.
  const fontFiles = () =>
    page.evaluate(() => [
      ...new Set(
        performance
          .getEntriesByType('resource')
          .map((e) => new URL(e.name).pathname.split('/').pop()!)
          .filter((file) => file.endsWith('.woff2')),
      ),
    ]);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'HUMAN EXPERIENCES' })).toBeVisible();
  const preloaded = await page
    .locator('link[rel="preload"][as="font"]')
    .evaluateAll((links) =>
      links.map((link) => new URL((link as HTMLLinkElement).href).pathname.split('/').pop()!),
    );
  // Only the part before the first dot is compared, and sorting makes the order of the link tags
  // irrelevant.
  expect(preloaded.map((file) => file.split('.')[0]).sort()).toEqual([
    'Inter_600SemiBold',
    'Manrope_400Regular',
    'Manrope_600SemiBold',
    'Manrope_700Bold',
  ]);
  // Let outstanding requests finish, or a whole face still on its way would be missed.
  await page.waitForLoadState('networkidle');
  const atStart = await fontFiles();
  expect(atStart.filter((file) => file.includes('.full.'))).toEqual([]);

  // A name in Cyrillic, drawn in the bold Inter face.
  await page.evaluate(() => {
    const probe = document.createElement('div');
    probe.style.fontFamily = 'Inter_700Bold';
    probe.textContent = 'Дмитрий';
    document.body.append(probe);
  });
  await expect
    .poll(async () => (await fontFiles()).filter((file) => file.includes('.full.')))
    .toEqual([expect.stringMatching(/^Inter_700Bold\.full\./)]);
});
