import { expect, test } from './fixtures';

// A shared profile drawn by the host is taken over where it stands: the app's
// start-up keeps the very elements the server drew, rather than drawing the
// page again (which would repaint its largest element late).
test('the app starts on the profile the host drew without drawing it again', async ({ page }) => {
  await page.addInitScript(() => {
    // Marked once the HTML is parsed, before any of the app's scripts has run.
    document.addEventListener('readystatechange', () => {
      if (document.readyState !== 'interactive') return;
      for (const element of Array.from(document.querySelectorAll('body *')))
        if (element.childElementCount === 0 && element.textContent === '@aarav_dev')
          (element as Element & { drawnByHost?: boolean }).drawnByHost = true;
    });
  });
  await page.goto('/u/aarav_dev');
  // Share works only once the app runs the page.
  await expect(page.getByRole('button', { name: 'Share this Journey' })).toBeEnabled();
  await page.waitForLoadState('networkidle');
  const name = page.getByText('@aarav_dev', { exact: true });
  await expect(name).toBeVisible();
  expect(
    await name.evaluate((element) => (element as Element & { drawnByHost?: boolean }).drawnByHost),
  ).toBe(true);
});
