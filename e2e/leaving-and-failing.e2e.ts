// Leaving and failing, said plainly: the contribution screen asks before its
// back arrow drops a draft; with the backend down Community and the chat say
// so with Retry; a failed Translate or Play says why in the answer panel; a
// Results link whose answer this browser let go says so and leads to Ask.
import type { Page, Route } from '@playwright/test';

import { expect, signInFromLanding, test } from './fixtures';

const UNREACHABLE = /Cannot reach the backend/;
const QUESTION = 'How did people get their first backend engineering job?';
const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };

/** Answers an endpoint with an error status and the backend's error body, CORS included. */
function refuse(status: number, error: string) {
  // Gives back a route handler, so the same status and error text answer each matching request
  // until the route is removed or the page closes.
  return async (route: Route) => {
    // The web export and the backend listen on different ports, so the browser treats these calls
    // as cross-origin. Without the headers it would hide the status and the body from the app,
    // which would then see a network failure instead of the reason under test. The origin is
    // echoed back, with "*" only when the request carries none.
    const headers = {
      'access-control-allow-origin': route.request().headers().origin ?? '*',
      'access-control-allow-headers': 'authorization, content-type',
      'access-control-allow-methods': 'POST, OPTIONS',
    };
    // A preflight has to succeed for the browser to send the real POST; answering it with the
    // error status would stop the call before the refusal could be read.
    if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers });
    return route.fulfill({ status, headers, json: { error } });
  };
}

/**
 * Needs a signed-in page that shows the tab bar. It returns only once the Translate button is
 * visible, so callers can act on the answer panel straight away.
 */
async function askQuestion(page: Page) {
  await page.getByRole('tab', { name: /Ask/ }).click();
  await page.getByRole('textbox', { name: 'Your question' }).fill(QUESTION);
  await page.getByRole('button', { name: 'Send question' }).click();
  await page.waitForURL(/\/results\?/);
  await expect(page.getByRole('button', { name: 'Translate' })).toBeVisible();
}

test('the back arrow asks before it drops a draft under way', async ({ page }, testInfo) => {
  await page.setViewportSize(PHONE);
  await signInFromLanding(page, 'Leaving Lena');
  await page.goto('/share-journey');
  await expect(page.getByText(/^Hi! Tell me about your journey/)).toBeVisible();
  await page
    .getByRole('textbox', { name: 'Message' })
    .fill('I was a Software Engineer Intern at Google in June 2021 where I learned React.');
  await page.getByRole('button', { name: 'Send message' }).click();
  const title = page.getByRole('textbox', { name: 'Experience 1 Title' });
  // The title is filled in from the sent message, so this waits for the draft to arrive before
  // editing it; an earlier edit could be overwritten.
  await expect(title).toHaveValue('Software Engineer Intern');
  // A hand-made edit differs from what the message produced, so finding it again after "Stay"
  // shows that the draft itself was kept and not built anew.
  await title.fill('Intern on the search team');

  // A locator is looked up afresh at each use, so this one serves both the first dialog, answered
  // with "Stay", and the second, answered with "Leave".
  const dialog = page.getByRole('alertdialog');
  await page.getByRole('button', { name: 'Go back' }).click();
  await expect(dialog).toContainText('Leave This Draft?');
  await page.screenshot({ path: testInfo.outputPath('leave-draft-phone.png') });
  await dialog.getByRole('button', { name: 'Stay' }).click();
  await expect(title).toHaveValue('Intern on the search team');

  await page.getByRole('button', { name: 'Go back' }).click();
  await dialog.getByRole('button', { name: 'Leave' }).click();
  await expect(page).not.toHaveURL(/share-journey/);
});

test('with the backend down, Community and the chat say so, and Retry recovers', async ({
  page,
  apiUrl,
}, testInfo) => {
  await signInFromLanding(page, 'Offline Otto');
  for (const [size, name] of [
    [PHONE, 'phone'],
    [DESKTOP, 'desktop'],
  ] as const) {
    await page.setViewportSize(size);
    // Set before the navigation so that the screen's very first load fails. Only calls under the
    // API address are cut; the page itself comes from the web port and still loads.
    await page.route(`${apiUrl}/**`, (route) => route.abort('connectionrefused'));
    await page.goto('/community');
    await expect(page.getByRole('alert')).toContainText(UNREACHABLE);
    // A failed load must not pass for an empty community. The check comes after the alert is
    // shown, since before that the text could be missing merely because nothing had loaded.
    await expect(page.getByText(/No journeys have been shared yet/)).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath(`community-down-${name}.png`) });
    // Takes the same pattern as the route call, and must come before Retry, or the retried request
    // would be cut too. There is no reload, so the recovery is the button's doing.
    await page.unroute(`${apiUrl}/**`);
    await page.getByRole('button', { name: 'Retry' }).click();
    // Accepts both the singular and the plural, as in "1 JOURNEY FOUND" and "12 JOURNEYS FOUND",
    // so the test doesn't depend on how many journeys are stored.
    await expect(page.getByText(/JOURNEYS? FOUND$/)).toBeVisible();

    await page.route(`${apiUrl}/**`, (route) => route.abort('connectionrefused'));
    await page.goto('/share-journey');
    await expect(page.getByRole('alert')).toContainText(UNREACHABLE);
    await page.screenshot({ path: testInfo.outputPath(`chat-down-${name}.png`) });
    await page.unroute(`${apiUrl}/**`);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText(/^Hi! Tell me about your journey/)).toBeVisible();
  }
});

test("a failed Translate or Play says the backend's reason in the answer panel", async ({
  page,
}, testInfo) => {
  await page.setViewportSize(PHONE);
  await signInFromLanding(page, 'Failing Fran');
  // Only these two endpoints are refused; the question is still answered by the real backend,
  // which gives the panel something to translate and play.
  await page.route('**/output/translate', refuse(503, 'Translation is getting ready'));
  await page.route('**/output/speech', refuse(503, 'Read-aloud is getting ready'));
  await askQuestion(page);

  await page.getByRole('button', { name: 'Translate' }).click();
  // A plain string must match the alert's whole text, so this also pins the wording the app puts
  // around the backend's reason, and the closing full stop that the reason lacks.
  await expect(page.getByRole('alert')).toHaveText(
    'Could not translate the answer: Translation is getting ready.',
  );
  await page.getByRole('button', { name: 'Play answer' }).click();
  // The translation alert can still be on the page, and a locator that matches two elements fails
  // the assertion, hence the last one.
  await expect(page.getByRole('alert').last()).toHaveText(
    'Could not read the answer aloud: Read-aloud is getting ready.',
  );
  await page.getByRole('alert').last().scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('answer-failures-phone.png') });
  await page.setViewportSize(DESKTOP);
  await page.screenshot({ path: testInfo.outputPath('answer-failures-desktop.png') });
});

test('a Results link whose answer is no longer kept says so and offers Ask', async ({
  page,
}, testInfo) => {
  await page.setViewportSize(PHONE);
  await signInFromLanding(page, 'Forgetful Fred');
  await askQuestion(page);
  const resultsUrl = page.url();
  // As when the answer falls out of the latest few the browser keeps.
  await page.evaluate(() => {
    // Object.keys returns a finished list, so removing entries while looping skips none. Only keys
    // with this prefix go; the rest of the storage, such as the sign-in token, stays.
    for (const key of Object.keys(localStorage))
      if (key.startsWith('cairnly.handover.')) localStorage.removeItem(key);
  });
  // Opening the address again loads the page anew, so an answer held only in memory is gone as
  // well.
  await page.goto(resultsUrl);
  await expect(page.getByRole('heading', { name: 'Answer No Longer Kept' })).toBeVisible();
  await expect(page.getByText(/couldn't process this query/)).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('answer-not-kept-phone.png') });
  await page.setViewportSize(DESKTOP);
  await page.screenshot({ path: testInfo.outputPath('answer-not-kept-desktop.png') });
  await page.getByRole('button', { name: 'Ask a Question' }).click();
  await expect(page).toHaveURL(/\/ask$/);
  await expect(page.getByRole('textbox', { name: 'Your question' })).toBeVisible();
});

test('a draft overtaken in another tab is refused with "Journey Changed" and reloads', async ({
  page,
  context,
}, testInfo) => {
  await page.setViewportSize(PHONE);
  await signInFromLanding(page, 'Two Tabs Tess');
  // Works on whichever tab it is given and returns once the draft is up for review, that is, ready
  // to be approved.
  const draftIn = async (tab: Page, story: string) => {
    await tab.goto('/share-journey');
    await tab.getByRole('textbox', { name: 'Message' }).fill(story);
    await tab.getByRole('button', { name: 'Send message' }).click();
    await expect(tab.getByText('Review & Edit Draft')).toBeVisible();
  };
  // This draft must exist before the other tab submits, since it has to be based on the journey as
  // it stood before that change.
  await draftIn(page, 'I was a Software Engineer Intern at Google in June 2021.');

  // A page from the same context shares its storage and cookies, so the second tab is signed in as
  // the same person.
  const other = await context.newPage();
  await other.setViewportSize(PHONE);
  await draftIn(other, 'I was a Data Analyst at Stripe in March 2022.');
  await other.getByRole('button', { name: 'Approve & Submit Journey' }).click();
  // Waiting for the save fixes the order: the first tab approves only after the journey has really
  // changed.
  await expect(other.getByText('Journey Saved! 🚀')).toBeVisible();
  await other.close();

  await page.bringToFront();
  await page.getByRole('button', { name: 'Approve & Submit Journey' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Journey Changed');
  await page.screenshot({ path: testInfo.outputPath('journey-changed-phone.png') });
  await page.setViewportSize(DESKTOP);
  await page.screenshot({ path: testInfo.outputPath('journey-changed-desktop.png') });
  await dialog.getByRole('button', { name: 'Reload Draft' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('Draft Reloaded');
  await page.screenshot({ path: testInfo.outputPath('journey-changed-reloaded-desktop.png') });
});
