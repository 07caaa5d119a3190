// Screens that are never bare: a new user's My Journey and its graph say what
// to do and lead to Add Experience; a shared profile seen signed out shows the
// person, a line on what Cairnly is, and a way to ask.
import { expect, signInFromLanding, test } from './fixtures';

const SIZES = [
  [{ width: 390, height: 844 }, 'phone'],
  [{ width: 1280, height: 800 }, 'desktop'],
] as const;

test("a new user's My Journey and its graph lead to Add Experience", async ({ page }, testInfo) => {
  await signInFromLanding(page, 'Newcomer Nia');
  await page.getByRole('textbox', { name: 'Username' }).fill(`nia${Date.now() % 100000}`);
  await page.getByRole('textbox', { name: 'Username' }).press('Enter');
  await expect(page.getByRole('button', { name: 'Username saved' })).toBeVisible();
  await page.getByRole('tab', { name: /Journey/ }).click();
  await expect(page.getByRole('heading', { name: 'Your journey starts here' })).toBeVisible();
  for (const [size, name] of SIZES) {
    await page.setViewportSize(size);
    await page.screenshot({ path: testInfo.outputPath(`empty-journey-${name}.png`) });
  }
  await page.getByRole('button', { name: 'Graph' }).click();
  const inGraph = page.getByRole('button', { name: 'Add Experience' }).last();
  await expect(inGraph).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('empty-graph-desktop.png') });
  await inGraph.click();
  await expect(page).toHaveURL(/\/share-journey$/);
});

test('a shared profile seen signed out shows the person, what Cairnly is, and Ask', async ({
  page,
}, testInfo) => {
  await page.goto('/u/aarav_dev');
  await expect(page.getByText('@aarav_dev')).toBeVisible();
  await expect(page.getByText(/Bengaluru backend engineer/)).toBeVisible();
  await expect(page.getByText(/Cairnly is a search engine for human experiences/)).toBeVisible();
  for (const [size, name] of SIZES) {
    await page.setViewportSize(size);
    await page.screenshot({ path: testInfo.outputPath(`shared-profile-signed-out-${name}.png`) });
  }
  await page.getByRole('button', { name: 'Ask a Question' }).click();
  // Asking needs an account: sign-in first, on "/".
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('button', { name: /Sign in with Google/ }).first()).toBeVisible();
});
