import { expect, test } from './fixtures';

test('the landing page renders with its sign-in control', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Sign in with Google').first()).toBeVisible();
});
