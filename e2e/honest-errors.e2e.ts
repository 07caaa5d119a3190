// Figures and errors that tell the truth in the web build: a backend that
// cannot be reached, a refused username, an answer that matched nothing, an
// unknown address, and a contribution that a reload must not lose.
import { expect, signInFromLanding, test } from './fixtures';

/**
 * Used twice: typed as the question, then expected as the heading of the answer screen.
 */
const QUESTION = 'How did people get their first backend engineering job?';
const UNREACHABLE = /Cannot reach the backend/;

test('with the backend down, Ask, the follow-up and Profile say it cannot be reached', async ({
  page,
  apiUrl,
}) => {
  await signInFromLanding(page, 'Offline Olga');
  await page.getByRole('tab', { name: /Ask/ }).click();
  await page.getByRole('textbox', { name: 'Your question' }).fill(QUESTION);
  await page.getByRole('button', { name: 'Send question' }).click();
  // The first answer must arrive while the backend is still reachable, because the follow-up box
  // is used on this screen after the connection is cut.
  await expect(page.getByRole('heading', { name: QUESTION })).toBeVisible();

  // Aborting gives the page a failed connection instead of an HTTP status, while the real backend
  // keeps running for other tests. Only the API address is cut, so the web host can still serve
  // the reload further down.
  await page.route(`${apiUrl}/**`, (route) => route.abort('connectionrefused'));
  const dialog = page.getByRole('alertdialog');
  await page.getByRole('textbox', { name: 'Follow-up question' }).fill('And then?');
  await page.getByRole('button', { name: 'Send follow-up question' }).click();
  await expect(dialog).toContainText(UNREACHABLE);
  // The locator is looked up afresh at each use. If this dialog stayed open, the next checks could
  // read the old message.
  await dialog.getByRole('button', { name: 'OK' }).click();

  await page.getByRole('button', { name: 'Go back' }).click();
  await page.getByRole('textbox', { name: 'Your question' }).fill('Anything at all?');
  await page.getByRole('button', { name: 'Send question' }).click();
  await expect(dialog).toContainText('Query Error');
  await expect(dialog).toContainText(UNREACHABLE);
  await expect(dialog).not.toContainText('Not authenticated');
  await dialog.getByRole('button', { name: 'OK' }).click();

  // A reload with the backend down: the session cannot be renewed, and Profile says why.
  await page.goto('/profile');
  await expect(page.getByText(UNREACHABLE)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  // The pattern must be the same string as in the route call, or the block stays in place. The
  // page is not reloaded, so it is Retry itself that has to recover.
  await page.unroute(`${apiUrl}/**`);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('textbox', { name: 'Username' })).toBeVisible();
});

test('a refused username shows the reason beside the field and returns to the saved name', async ({
  page,
}) => {
  await signInFromLanding(page, 'Refused Ravi');
  const field = page.getByRole('textbox', { name: 'Username' });
  // The time makes the name differ from run to run. "ravi" and 13 digits make 17 characters,
  // within the limit of 30 and free of refused characters.
  const saved = `ravi${Date.now()}`;
  await field.fill(saved);
  await field.press('Enter');
  await expect(page.getByRole('button', { name: 'Username saved' })).toBeVisible();

  // Each name breaks one rule: "r" is too short, while "ravi kumar!" has an accepted length of 11
  // but contains a space and an exclamation mark.
  for (const [refused, reason] of [
    ['r', 'Username must be 3 to 30 characters long'],
    ['ravi kumar!', 'Username may use only letters, digits'],
  ] as const) {
    // The wait starts before Enter is pressed, so a quick answer cannot slip past it.
    const answer = page.waitForResponse((r) => r.url().endsWith('/user/profile'));
    await field.fill(refused);
    await field.press('Enter');
    // A 400 shows that the backend itself refused the name, not just a check in the page.
    expect((await answer).status()).toBe(400);
    await expect(page.getByRole('alert')).toContainText(reason);
    await expect(field).toHaveValue(saved);
    await expect(page.getByText(`@${saved}`, { exact: true })).toBeVisible();
  }
  // Reloading drops what the page held in memory, so the field has to be filled from the saved
  // name again.
  await page.reload();
  await expect(field).toHaveValue(saved);
});

test('an answer that matched nothing shows its own counts of 0', async ({ page }) => {
  await signInFromLanding(page, 'Curious Kim');
  await page.getByRole('tab', { name: /Ask/ }).click();
  const answer = page.waitForResponse((r) => r.url().endsWith('/query'));
  await page.getByRole('textbox', { name: 'Your question' }).fill('zxqv wobbleflump');
  await page.getByRole('button', { name: 'Send question' }).click();
  // The body is the very answer the page received, so the zeros on screen can be set against the
  // backend's own count.
  const body = await (await answer).json();
  expect(body.aggregatedContext.journeyStatistics.usersAnalyzed).toBe(0);
  await expect(page.getByText(/^No shared journey matches/)).toBeVisible();
  await expect(page.getByLabel('0 verified users')).toBeVisible();
  await expect(page.getByLabel('0 experiences')).toBeVisible();
  await expect(page.getByLabel('24 verified users')).toHaveCount(0);
});

test('an unknown address shows the app’s own page, with a way home', async ({ page }, testInfo) => {
  await page.goto('/no/such/place');
  await expect(page.getByRole('heading', { name: 'Nothing lives at this address' })).toBeVisible();
  // This is the heading of Expo Router's built-in page, which would appear if the app's own page
  // were not used.
  await expect(page.getByText('Unmatched Route')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('not-found.png') });
  await page.getByRole('button', { name: 'Go to the home page' }).click();
  // The pattern accepts any address that ends in a slash, so the sign-in button is checked as
  // well.
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('button', { name: /Sign in with Google/ }).first()).toBeVisible();
});

test('Share Journey asks before a reload or a closed tab, and a reload brings the chat and form back', async ({
  page,
  context,
}) => {
  await signInFromLanding(page, 'Steady Sara');
  await page.goto('/share-journey');
  // Locators search the page anew at each use, so this one and the title's stay valid across the
  // reloads below.
  const message = page.getByRole('textbox', { name: 'Message' });
  await expect(page.getByText(/^Hi! Tell me about your journey/)).toBeVisible();
  const said = 'I was a Software Engineer Intern at Google in June 2021 where I learned React.';
  await message.fill(said);
  await page.getByRole('button', { name: 'Send message' }).click();
  const title = page.getByRole('textbox', { name: 'Experience 1 Title' });
  await expect(title).toHaveValue('Software Engineer Intern');
  // The new title differs from the one taken from the message. Finding it after the reload
  // therefore shows that the edit was restored, not that the message was read again.
  await title.fill('Intern on the search team');

  const asked: string[] = [];
  // Once a listener exists, Playwright no longer closes dialogs itself. Without accept the reload
  // would hang. The listener stays on for the closing tab at the end.
  page.on('dialog', (dialog) => {
    asked.push(dialog.type());
    void dialog.accept();
  });
  await page.reload();
  // The reload finishes only after its dialog is answered, so the list is complete here; exactly
  // one question is expected.
  expect(asked).toEqual(['beforeunload']);
  await expect(title).toHaveValue('Intern on the search team');
  await page.getByRole('tab', { name: 'Chat' }).click();
  await expect(page.getByText(said)).toBeVisible();

  // Leaving through the app, once confirmed, ends the contribution: the screen opens afresh.
  await page.getByRole('button', { name: 'Go back' }).click();
  // This dialog is part of the page, not a browser one, so the listener above takes no part in it.
  await page.getByRole('alertdialog').getByRole('button', { name: 'Leave' }).click();
  await page.goto('/share-journey');
  await expect(page.getByText(/^Hi! Tell me about your journey/)).toBeVisible();
  await expect(page.getByText(said)).toHaveCount(0);
  // The page was loaded anew, and browsers may skip the leave question on a page nobody has
  // touched. Typing and sending gives it both interaction and something to lose.
  await message.fill(said);
  await page.getByRole('button', { name: 'Send message' }).click();
  await expect(title).toHaveValue('Software Engineer Intern');

  // Closing the tab asks as well; a new tab starts a contribution of its own.
  const closing = page.waitForEvent('dialog');
  // By default close skips the page's leave question. With this option it does not wait for the
  // tab to go, so the dialog is awaited separately, from before the call.
  await page.close({ runBeforeUnload: true });
  const dialog = await closing;
  expect(dialog.type()).toBe('beforeunload');
  // A tab in the same context shares cookies and local storage but has its own session storage, so
  // the old message could show here if it were kept in shared storage.
  const other = await context.newPage();
  await other.goto('/share-journey');
  await expect(other.getByText(/^Hi! Tell me about your journey/)).toBeVisible();
  await expect(other.getByText(said)).toHaveCount(0);
});
