// First journeys: signing in, choosing a username, and coming back.
import { expect, newPerson, signInOnLocalPage, test } from './fixtures';

test('a new user signs in, lands on Profile, sets a username and goes to Ask', async ({ page }) => {
  await page.goto('/');
  await page
    .getByRole('button', { name: /Sign in with Google/ })
    .first()
    .click();
  await signInOnLocalPage(page, newPerson('Ada Lovelace'));

  await expect(page).toHaveURL(/\/profile$/);
  const username = page.getByRole('textbox', { name: 'Username' });
  await expect(username).toHaveValue('');
  // An exact match accepts the first name alone, so the full "Ada Lovelace" elsewhere on the page
  // would not count.
  await expect(page.getByText('Ada', { exact: true })).toBeVisible();

  // The last five digits of the clock keep reruns from claiming the same name: 1700000012345 gives
  // "ada12345". Leading zeros drop out, so a remainder of 00042 gives "ada42".
  const name = `ada${Date.now() % 100000}`;
  await username.fill(name);
  await username.press('Enter');
  await expect(page.getByRole('button', { name: 'Username saved' })).toBeVisible();
  await expect(page.getByText(`@${name}`)).toBeVisible();

  // Ask may be exposed as a tab or as a button, so either role is accepted; first() keeps the
  // click to one element if both match, since Playwright refuses an ambiguous click.
  await page
    .getByRole('tab', { name: 'Ask' })
    .or(page.getByRole('button', { name: 'Ask' }))
    .first()
    .click();
  await expect(page).toHaveURL(/\/ask$/);
  await expect(page.getByRole('textbox', { name: 'Your question' })).toBeVisible();
});

test('a signed-in user who reopens the app lands on Ask', async ({ context, page }) => {
  await page.goto('/');
  await page
    .getByRole('button', { name: /Sign in with Google/ })
    .first()
    .click();
  await signInOnLocalPage(page, newPerson('Grace Hopper'));
  const username = page.getByRole('textbox', { name: 'Username' });
  await username.fill(`grace${Date.now() % 100000}`);
  await username.press('Enter');
  // The save has to finish before the second page opens, because an account without a username
  // lands on Profile instead of Ask.
  await expect(page.getByRole('button', { name: 'Username saved' })).toBeVisible();

  // A page from the same context shares its cookies and local storage, so the sign-in carries
  // over; a new context would start signed out.
  const reopened = await context.newPage();
  // Every frame from the first: was the landing page's text ever on screen?
  await reopened.addInitScript(() => {
    // The window and the tick closure hold the same object, so what tick records can be read later
    // through evaluate.
    const seen = { landing: false };
    (window as unknown as { seen: typeof seen }).seen = seen;
    const tick = () => {
      // Init scripts run before the page's own, so the first ticks may find no root element yet.
      const root = document.getElementById('root');
      // Text under a hidden root doesn't count as shown. The ||= latches: once the landing text
      // has been seen, later frames cannot reset it to false.
      if (root && getComputedStyle(root).visibility !== 'hidden')
        seen.landing ||= root.innerText.includes('THE SEARCH ENGINE FOR');
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await reopened.goto('/');
  await expect(reopened).toHaveURL(/\/ask$/);
  await expect(reopened.getByRole('textbox', { name: 'Your question' })).toBeVisible();
  // Read only after Ask is visible, so the record covers the frames leading up to it.
  expect(
    await reopened.evaluate(() => (window as unknown as { seen: { landing: boolean } }).seen),
  ).toEqual({ landing: false });
});

test('signing out lands on "/"; a signed-out visit to a tab goes through sign-in and back', async ({
  page,
}, testInfo) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  await page
    .getByRole('button', { name: /Sign in with Google/ })
    .first()
    .click();
  // Kept for all three sign-ins, since the later ones rely on the username saved in the first.
  const person = newPerson('Alan Turing');
  await signInOnLocalPage(page, person);
  await expect(page).toHaveURL(/\/profile$/);
  await page.getByRole('textbox', { name: 'Username' }).fill(`alan${Date.now() % 100000}`);
  await page.getByRole('textbox', { name: 'Username' }).press('Enter');
  await expect(page.getByRole('button', { name: 'Username saved' })).toBeVisible();

  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('button', { name: /Sign in with Google/ }).first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('signed-out-landing.png') });

  // Opening a page that needs an account, as a reload or a kept link would.
  await page.goto('/community');
  await expect(page).toHaveURL(/\/$/);
  await page
    .getByRole('button', { name: /Sign in with Google/ })
    .first()
    .click();
  await signInOnLocalPage(page, person);
  // The page asked for while signed out wins over the usual landing on Ask.
  await expect(page).toHaveURL(/\/community$/);
  await expect(page.getByRole('heading', { name: 'Community' })).toBeVisible();

  // Brought back once: signing out and in again goes to Ask as usual.
  await page.goto('/profile');
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(page).toHaveURL(/\/$/);
  await page
    .getByRole('button', { name: /Sign in with Google/ })
    .first()
    .click();
  await signInOnLocalPage(page, person);
  await expect(page).toHaveURL(/\/ask$/);
});
