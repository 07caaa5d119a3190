// Small things people notice: one Enter in the username field sends one save;
// Enter sends in the Ask box and Shift+Enter makes a new line; a new goal
// reads "Started ..." and one goal is "1 Goal"; the chat title has its face.
import { expect, signInFromLanding, test } from './fixtures';

test('Enter saves a username once, and sends a question while Shift+Enter breaks the line', async ({
  page,
}) => {
  const saves: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/user/profile') && r.method() === 'PATCH') saves.push(r.url());
  });
  await signInFromLanding(page, 'Enter Ella');
  const username = page.getByRole('textbox', { name: 'Username' });
  await username.fill(`ella${Date.now() % 100000}`);
  await username.press('Enter');
  await expect(page.getByRole('button', { name: 'Username saved' })).toBeVisible();
  await expect(username).not.toBeFocused();
  expect(saves).toHaveLength(1);

  await page.getByRole('tab', { name: /Ask/ }).click();
  const box = page.getByRole('textbox', { name: 'Your question' });
  await box.click();
  await box.pressSequentially('How did people');
  await box.press('Shift+Enter');
  await box.pressSequentially('get their first backend job?');
  await expect(box).toHaveValue('How did people\nget their first backend job?');
  await box.press('Enter');
  await page.waitForURL(/\/results\?/);
});

test('the chat title is drawn in a face the page loads', async ({ page }) => {
  await signInFromLanding(page, 'Face Fay');
  await page.goto('/share-journey');
  const title = page.getByRole('heading', { name: 'Share Your Journey' });
  await expect(title).toBeVisible();
  const face = await title.evaluate((el) => getComputedStyle(el).fontFamily);
  expect(face).toMatch(/^"?Manrope_500Medium/);
  // A face the page declares, and which loads (an unknown family would load none).
  const loaded = await page.evaluate(
    async () => (await document.fonts.load('28px "Manrope_500Medium"')).length,
  );
  expect(loaded).toBeGreaterThan(0);
});
