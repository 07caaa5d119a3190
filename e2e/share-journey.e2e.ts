// A new user contributes a journey in the web build: Profile settings, the
// drafting chat, the review form with a goal and proofs, and the saved result.
import type { Page, Request } from '@playwright/test';

import { expect, newPerson, signInOnLocalPage, test } from './fixtures';

// A 1 × 1 PNG, enough for the browser to read it as an image.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

async function signIn(page: Page) {
  await page.goto('/');
  await page
    .getByRole('button', { name: /Sign in with Google/ })
    .first()
    .click();
  await signInOnLocalPage(page, newPerson('Asha Raman'));
  await page.waitForURL(/\/(profile|ask)$/);
}

function isSubmission(request: Request) {
  return request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/journey/submit');
}

/** The names of a multipart body's parts, in order. */
function partNames(request: Request): string[] {
  const body = request.postDataBuffer()?.toString('latin1') ?? '';
  return [...body.matchAll(/Content-Disposition: form-data; name="([^"]+)"/g)].map((m) => m[1]);
}

test('a new user tells, reviews and submits a journey, and sees it on the Journey tab', async ({
  page,
}, testInfo) => {
  const shot = (name: string) => page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
  const stamp = Date.now();
  await signIn(page);
  // A new account has no username yet, so sign-in lands on Profile.
  await expect(page).toHaveURL(/\/profile$/);

  // Profile: a username saved on "done", then Tamil from the language sheet.
  const username = page.getByRole('textbox', { name: 'Username' });
  await expect(username).toBeVisible();
  const usernameSaved = page.waitForResponse(
    (r) => r.request().method() === 'PATCH' && r.url().endsWith('/user/profile'),
  );
  await username.fill(`asha${stamp}`);
  await username.press('Enter');
  expect((await usernameSaved).ok()).toBe(true);

  await page.getByRole('button', { name: /^Language:/ }).click();
  await page.getByRole('textbox', { name: 'Search languages' }).fill('ta');
  const languageSaved = page.waitForResponse(
    (r) => r.request().method() === 'PATCH' && r.url().endsWith('/user/profile'),
  );
  await page.getByRole('button', { name: 'Tamil' }).click();
  expect((await languageSaved).ok()).toBe(true);
  await expect(page.getByRole('button', { name: 'Language: Tamil' })).toBeVisible();
  await shot('1-profile');

  // The drafting chat.
  await page.getByRole('button', { name: 'Add Experience' }).click();
  await page.waitForURL(/\/share-journey$/);
  const form = page.getByRole('tab', { name: 'Form' });
  const message = page.getByRole('textbox', { name: 'Message' });
  await expect(page.getByText('Share Your Journey')).toBeVisible();
  await expect(form).toBeDisabled();
  await shot('2-welcome');

  await message.fill(
    'I was a Software Engineer Intern at Google in June 2021 where I learned React.',
  );
  await page.getByRole('button', { name: 'Send message' }).click();
  await expect(page.getByText('Review & Edit Draft')).toBeVisible();
  // An edit made now is replaced by the next reply's draft.
  const firstTitle = page.getByRole('textbox', { name: 'Experience 1 Title' });
  await expect(firstTitle).toHaveValue('Software Engineer Intern');
  await firstTitle.fill('My own title');
  await page.getByRole('tab', { name: 'Chat' }).click();
  await message.fill('Then from 2022-2024 I worked as a Product Manager at Stripe.');
  await page.getByRole('button', { name: 'Send message' }).click();
  await expect(page.getByText('Review & Edit Draft')).toBeVisible();
  await page.getByRole('tab', { name: 'Chat' }).click();
  // After each message the interviewer asks for what the draft still lacked.
  await expect(
    page.getByText('When did your time as a Software Engineer Intern at Google end', {
      exact: false,
    }),
  ).toBeVisible();
  await expect(page.getByText('What are you working towards now?', { exact: false })).toBeVisible();
  await shot('3-conversation');

  // The review form: both experiences, a new goal linked to the second one.
  await form.click();
  await expect(page.getByText('Experience 2')).toBeVisible();
  await expect(firstTitle).toHaveValue('Software Engineer Intern');
  await shot('4-form-top');
  await expect(page.getByRole('textbox', { name: 'Experience 2 Title' })).toHaveValue(
    /Product Manager/,
  );
  await expect(
    page.getByRole('textbox', { name: 'Experience 1 What led you to this experience? (Optional)' }),
  ).toHaveCount(0);
  const addGoal = page.getByRole('button', { name: 'Add Goal' });
  await expect(addGoal).toBeDisabled();
  await page.getByRole('textbox', { name: 'Goal title' }).fill('Lead product at a startup');
  await addGoal.click();
  const chip = page.getByRole('checkbox', { name: 'Experience 2 goal Lead product at a startup' });
  await chip.click();
  await expect(chip).toBeChecked();

  // Proofs: a link (stored trimmed) and a photo on the second experience.
  await page.getByRole('button', { name: 'Add Link' }).nth(1).click();
  await page.getByRole('textbox', { name: 'Proof URL' }).fill('  https://github.com/asha/launch  ');
  await shot('5-proof-dialog');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByText('https://github.com/asha/launch', { exact: true })).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add Photo' }).nth(1).click();
  await (await chooser).setFiles({ name: 'launch.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(page.getByText('launch.png')).toBeVisible();
  // On a busy machine a fill right after the photo lands can be lost while the
  // form is still settling: fill until the field holds the text.
  const outcome = page.getByRole('textbox', { name: 'Experience 2 Outcome' });
  await expect(async () => {
    await outcome.fill('Shipped the new checkout');
    await expect(outcome).toHaveValue('Shipped the new checkout', { timeout: 2_000 });
  }).toPass();
  await shot('6-form-proofs');

  // The backend refuses the first attempt: its message shows and nothing is lost.
  const attempts: Request[] = [];
  page.on('request', (request) => {
    if (isSubmission(request)) attempts.push(request);
  });
  let refused = false;
  await page.route(/\/journey\/submit$/, async (route) => {
    if (refused) return route.continue();
    refused = true;
    await route.fulfill({
      status: 400,
      contentType: 'application/json',
      body: JSON.stringify({ error: 'Experience 2 needs a start date' }),
    });
  });
  const submit = page.getByRole('button', { name: 'Approve & Submit Journey' });
  await submit.click();
  await expect(page.getByText('Experience 2 needs a start date')).toBeVisible();
  await shot('7-refused');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('textbox', { name: 'Experience 2 Outcome' })).toHaveValue(
    'Shipped the new checkout',
  );
  await expect(page.getByText('launch.png')).toBeVisible();

  await submit.click();
  await expect(page.getByText('Journey Saved! 🚀')).toBeVisible();
  await shot('8-saved');
  expect(attempts).toHaveLength(2);
  const [first, second] = attempts.map(partNames);
  expect(first).toHaveLength(2);
  expect(first[0]).toBe('journey');
  expect(second).toEqual(first);

  // "OK" replaces the screen with the Journey tab, which shows the new journey.
  await page.getByRole('button', { name: 'OK' }).click();
  await page.waitForURL(/\/journey$/);
  await expect(page.getByText(/2 Experiences/)).toBeVisible();
  // The goal made today is under way ("In Progress"), and no older than today.
  const goal = page.getByRole('button', { name: 'Lead product at a startup, ONGOING' });
  await expect(goal).toBeVisible();
  await goal.click();
  await expect(page.getByText(/^Started (today|this month)$/)).toBeVisible();
  await shot('9-journey');
});

test('contributing again adds to the saved journey', async ({ page }, testInfo) => {
  const shot = (name: string) =>
    page.screenshot({ path: testInfo.outputPath(`again-${name}.png`) });
  await signIn(page);

  /** Profile's "Add Experience", one message, the form as drafted, and the saved journey. */
  async function contribute(story: string, titles: (string | RegExp)[]) {
    await page.getByRole('tab', { name: /Profile/ }).click();
    await page.getByRole('button', { name: 'Add Experience' }).click();
    await page.waitForURL(/\/share-journey$/);
    await page.getByRole('textbox', { name: 'Message' }).fill(story);
    await page.getByRole('button', { name: 'Send message' }).click();
    await expect(page.getByText('Review & Edit Draft')).toBeVisible();
    for (const [i, title] of titles.entries()) {
      await expect(page.getByRole('textbox', { name: `Experience ${i + 1} Title` })).toHaveValue(
        title,
      );
    }
    await expect(page.getByText(`Experience ${titles.length + 1}`)).toHaveCount(0);
    await shot(`form-${titles.length}`);
    await page.getByRole('button', { name: 'Approve & Submit Journey' }).click();
    await expect(page.getByText('Journey Saved! 🚀')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.waitForURL(/\/journey$/);
  }

  await contribute('I was a Software Engineer Intern at Google in June 2021.', [
    'Software Engineer Intern',
  ]);
  await expect(page.getByText(/1 Experience/)).toBeVisible();

  // The form starts from the saved experience, then the new one.
  await contribute('Then from 2022-2024 I worked as a Product Manager at Stripe.', [
    'Software Engineer Intern',
    /Product Manager/,
  ]);
  await expect(page.getByText(/2 Experiences/)).toBeVisible();
  for (const title of ['Software Engineer Intern', 'Product Manager']) {
    await expect(page.getByText(title, { exact: true }).filter({ visible: true })).toBeVisible();
  }
  await shot('journey');
});

test('with the drafting service down the chat says so, and reports a failed message', async ({
  page,
}, testInfo) => {
  const shot = (name: string) => page.screenshot({ path: testInfo.outputPath(`down-${name}.png`) });
  await signIn(page);
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/journey/message')) sent.push(request.url());
  });

  // No conversation opens: the chat says the backend cannot be reached, and Retry opens one.
  await page.route(/\/journey\/start$/, (route) => route.abort('connectionrefused'));
  await page.getByRole('button', { name: 'Add Experience' }).click();
  await page.waitForURL(/\/share-journey$/);
  await expect(page.getByRole('alert')).toContainText(/Cannot reach the backend/);
  await expect(page.getByRole('tab', { name: 'Form' })).toBeDisabled();
  await shot('1-no-conversation');
  expect(sent).toHaveLength(0);

  // A conversation opens, but the message fails: the alert shows and the message stays.
  await page.unroute(/\/journey\/start$/);
  await page.route(/\/journey\/message$/, (route) => route.abort('connectionrefused'));
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText(/^Hi! Tell me about your journey/)).toBeVisible();
  const message = page.getByRole('textbox', { name: 'Message' });
  await message.fill('I studied physics in Pune.');
  await page.getByRole('button', { name: 'Send message' }).click();
  await expect(page.getByText('Could not process your message. Please try again.')).toBeVisible();
  await expect(page.getByText('I studied physics in Pune.')).toBeVisible();
  await shot('2-message-failed');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(message).toHaveValue('');
  await expect(page.getByText("Got it! I've updated", { exact: false })).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Form' })).toBeDisabled();
});
