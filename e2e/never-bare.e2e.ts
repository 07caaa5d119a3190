// Screens that are never bare: a new user's My Journey and its graph say what
// to do and lead to Add Experience; a shared profile seen signed out shows the
// person, a line on what Cairnly is, and a way to ask.
import glyphs from '../src/components/icons/featherGlyphs.json';
import { expect, signInFromLanding, test } from './fixtures';

/**
 * One constant for both blocking and unblocking, so that the unroute call names the same pattern
 * as the route it removes.
 */
const APP_SCRIPTS = /\/_expo\/static\/js\//;

const SIZES = [
  [{ width: 390, height: 844 }, 'phone'],
  [{ width: 1280, height: 800 }, 'desktop'],
] as const;

test("a new user's My Journey and its graph lead to Add Experience", async ({ page }, testInfo) => {
  await signInFromLanding(page, 'Newcomer Nia');
  // The last five digits of the clock keep names apart between runs: at 1700000012345 ms the name
  // is "nia12345". They come round again every 100 seconds.
  await page.getByRole('textbox', { name: 'Username' }).fill(`nia${Date.now() % 100000}`);
  await page.getByRole('textbox', { name: 'Username' }).press('Enter');
  await expect(page.getByRole('button', { name: 'Username saved' })).toBeVisible();
  await page.getByRole('tab', { name: /Journey/ }).click();
  await expect(page.getByRole('heading', { name: 'Your journey starts here' })).toBeVisible();
  // The loop ends on the desktop size, and the graph below is opened and captured at that size.
  for (const [size, name] of SIZES) {
    await page.setViewportSize(size);
    await page.screenshot({ path: testInfo.outputPath(`empty-journey-${name}.png`) });
  }
  await page.getByRole('button', { name: 'Graph' }).click();
  // More than one button may carry this name while the graph is open; the last in document order
  // is taken.
  const inGraph = page.getByRole('button', { name: 'Add Experience' }).last();
  await expect(inGraph).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('empty-graph-desktop.png') });
  await inGraph.click();
  await expect(page).toHaveURL(/\/share-journey$/);
});

test('a shared profile seen signed out shows the person, what Cairnly is, and Ask', async ({
  page,
}, testInfo) => {
  // No sign-in comes first, and each test starts with a fresh browser context, so the visitor is
  // signed out.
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

test('a signed-in visitor never sees the introduction meant for the signed out', async ({
  page,
}, testInfo) => {
  await signInFromLanding(page, 'Returning Ravi');
  const intro = page.getByText(/Cairnly is a search engine for human experiences/);
  // As the host drew the page, before any script has run.
  await page.route(APP_SCRIPTS, (route) => route.abort());
  await page.goto('/u/aarav_dev');
  await expect(page.getByText('@aarav_dev')).toBeVisible();
  // Passes both when the text is absent and when it is in the HTML but not displayed. With the
  // scripts blocked, the app's code cannot be what hides it.
  await expect(intro).toBeHidden();
  // The icons are drawn from the HTML too.
  const share = page.getByRole('button', { name: 'Share this Journey' });
  await expect(share).toContainText(String.fromCodePoint(glyphs['share-2']));
  // The character alone would not draw the icon without its font, which loads on its own time, so
  // this polls until the font is ready.
  await expect
    .poll(() => page.evaluate(() => document.fonts.check('18px "cairnly-feather"')))
    .toBe(true);
  await page.screenshot({ path: testInfo.outputPath('signed-in-before-start.png') });
  await page.unroute(APP_SCRIPTS);
  await page.reload();
  // The button becomes enabled once the app runs the page, so the next check looks at the started
  // app and not at the HTML again.
  await expect(share).toBeEnabled();
  await expect(intro).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath('signed-in-started.png') });
});

test('a visitor whose kept sign-in the backend refuses sees the introduction once the app knows', async ({
  page,
}) => {
  // Local storage belongs to an origin, so a page of the app must be open before the token can be
  // written.
  await page.goto('/u/aarav_dev');
  await page.evaluate(() => localStorage.setItem('cairnly_local_client_token', 'no-longer-valid'));
  // The token was written after the app had started; the reload makes start-up find it and the
  // backend turn it down.
  await page.reload();
  await expect(page.getByText(/Cairnly is a search engine for human experiences/)).toBeVisible();
  // With no value given, this asserts that the attribute is gone altogether, whatever it held.
  await expect(page.locator('html')).not.toHaveAttribute('data-kept-sign-in');
});
