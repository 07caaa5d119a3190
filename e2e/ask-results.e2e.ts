// Asking a question, reading its results, following up, and the answer panel's
// translation and read-aloud, in the web build against the local backend.
import type { Page, Response } from '@playwright/test';

import { countsLine, expect, newPerson, signInOnLocalPage, test } from './fixtures';
import { MICROPHONE_WENT_QUIET, SPOKEN_QUESTION, hearSpokenQuestion } from './spokenQuestion';

/**
 * Covers just the parts these tests read. Nearly every field is optional, so the tests supply
 * their own fallbacks; the casts to this type check nothing at run time.
 */
type QueryResult = {
  structuredQuery?: { semanticQuery?: string; queryType?: string };
  aggregatedContext: {
    journeyStatistics?: { usersAnalyzed?: number; verifiedExperiences?: number };
    timelineFeed?: {
      username: string;
      imageUrl?: string;
      expandedDetails?: { goals?: unknown[]; experiences?: unknown[]; transitions?: unknown[] };
    }[];
    aiInsights?: { directAnswer?: string };
  };
};

const QUESTION = 'How did people get their first backend engineering job?';

// This file's browser hears a spoken question through its fake microphone.
hearSpokenQuestion(test);

/**
 * Runs before each test in both groups. The closing pattern accepts either Profile or Ask as the
 * first screen, so callers must open the tab they need themselves.
 */
async function signIn(page: Page) {
  await page.goto('/');
  await page.getByText('Sign in with Google').first().click();
  await signInOnLocalPage(page, newPerson('Question Asker'));
  await page.waitForURL(/\/(profile|ask)/);
}

/** Asks on the Ask tab and returns the backend's answer as the app received it. */
async function ask(page: Page, question: string): Promise<QueryResult> {
  await page.getByRole('tab', { name: /Ask/ }).click();
  await page.getByRole('textbox', { name: 'Your question' }).fill(question);
  // The wait is set up before the press, so a quick answer cannot slip past it. Asking for POST
  // keeps a preflight OPTIONS to the same address from being taken for the answer.
  const answer = page.waitForResponse(
    (r) => r.url().endsWith('/query') && r.request().method() === 'POST',
  );
  await page.getByRole('button', { name: 'Send question' }).click();
  const response = await answer;
  expect(response.ok()).toBe(true);
  // Callers look at the results screen straight away, so the function returns after the address
  // has changed, not merely once the answer has arrived.
  await page.waitForURL(/\/results\?/);
  return (await response.json()) as QueryResult;
}

/**
 * Shared by both saves in answerIn, which differ in what they send but not in method or address.
 */
const isProfileSave = (r: Response) =>
  r.request().method() === 'PATCH' && r.url().endsWith('/user/profile');

/** Chooses the answer language on Profile (a username first), as a new user would. */
async function answerIn(page: Page, language: string) {
  await page.getByRole('tab', { name: /Profile/ }).click();
  const username = page.getByRole('textbox', { name: 'Username' });
  // The clock's milliseconds give each run a different username, so a name saved by an earlier run
  // does not collide with this one.
  await username.fill(`asker${Date.now()}`);
  const named = page.waitForResponse(isProfileSave);
  await username.press('Enter');
  expect((await named).ok()).toBe(true);
  await page.getByRole('button', { name: /^Language:/ }).click();
  // Created after the username's save has been awaited. Set up any earlier, it could resolve on
  // that first response and say nothing about the language.
  const chosen = page.waitForResponse(isProfileSave);
  // The exact match picks the option whose whole name is the language, not a longer label that
  // merely contains it, such as the Language button's own.
  await page.getByRole('button', { name: language, exact: true }).click();
  expect((await chosen).ok()).toBe(true);
  await expect(page.getByRole('button', { name: `Language: ${language}` })).toBeVisible();
}

test.describe('asking and results', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('a typed question opens results built from the backend answer', async ({ page }) => {
    const result = await ask(page, QUESTION);
    const context = result.aggregatedContext;
    // Falls through on empty texts as well as missing ones: with semanticQuery '' and queryType
    // 'x' the expected heading is 'x'.
    const headline =
      result.structuredQuery?.semanticQuery ||
      result.structuredQuery?.queryType ||
      'Search Results';
    await expect(page.getByRole('heading', { name: headline })).toBeVisible();

    // The figures are the backend's own counts of what is verified.
    const { usersAnalyzed, verifiedExperiences } = context.journeyStatistics ?? {};
    // Checked first because a missing count would otherwise be written into the label below as the
    // word "undefined" and fail with a less telling message.
    expect([typeof usersAnalyzed, typeof verifiedExperiences]).toEqual(['number', 'number']);
    await expect(page.getByLabel(`${usersAnalyzed} verified users`)).toBeVisible();
    await expect(page.getByLabel(`${verifiedExperiences} experiences`)).toBeVisible();
    await expect(page.getByText('EMERGING PATTERNS')).toBeVisible();

    const feed = context.timelineFeed ?? [];
    // Everything after this reads feed[0], so an empty feed has to stop the test here.
    expect(feed.length).toBeGreaterThan(0);
    await expect(page.getByText(`@${feed[0].username}`, { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Previous journey' })).toBeDisabled();
    // Steps forward and back again, leaving the first journey on show: the address and counts
    // checked below are those of feed[0]. A feed of one has nowhere to step and skips this.
    if (feed.length > 1) {
      await page.getByRole('button', { name: 'Next journey' }).click();
      await expect(page.getByText(`@${feed[1].username}`, { exact: true })).toBeVisible();
      await page.getByRole('button', { name: 'Previous journey' }).click();
    }

    await page.getByRole('button', { name: 'View Relevant Journey' }).click();
    // The pattern ends in a question mark because the checks that follow read the query
    // parameters, so the bare profile path is not enough.
    await page.waitForURL(new RegExp(`/u/${encodeURIComponent(feed[0].username)}\\?`));
    const params = new URL(page.url()).searchParams;
    expect(params.get('fromQuery')).toBe('true');
    // The journey and its picture stay out of the address: only the keys they are kept under.
    expect(params.get('imageUrl')).toMatch(feed[0].imageUrl ? /^h[0-9a-z]{10}$/ : /^$/);
    // The journey's JSON would fail this pattern, which allows just an h followed by ten lowercase
    // letters or digits.
    expect(params.get('expandedDetails')).toMatch(/^h[0-9a-z]{10}$/);
    const details = feed[0].expandedDetails;
    // Compares the opened profile with the lists in the answer; a missing list counts as 0.
    await expect(
      page.getByText(countsLine(details?.goals?.length ?? 0, details?.experiences?.length ?? 0)),
    ).toBeVisible();
  });

  test('a follow-up opens a second result and back returns to the first', async ({ page }) => {
    const first = await ask(page, QUESTION);
    const firstHeadline = first.structuredQuery?.semanticQuery || 'Search Results';
    await expect(page.getByRole('heading', { name: firstHeadline })).toBeVisible();
    // Both results live under the same path, so a wait for /results would pass at once. The full
    // first address tells the two apart, and later proves that going back restored it.
    const firstUrl = page.url();

    const followUp = 'What did they study before that?';
    const answer = page.waitForResponse((r) => r.url().endsWith('/query'));
    await page.getByRole('textbox', { name: 'Follow-up question' }).fill(followUp);
    await page.getByRole('button', { name: 'Send follow-up question' }).click();
    const second = (await (await answer).json()) as QueryResult;
    await page.waitForURL((url) => url.href !== firstUrl);
    const secondHeadline = second.structuredQuery?.semanticQuery || 'Search Results';
    await expect(page.getByRole('heading', { name: secondHeadline })).toBeVisible();

    // Playwright refuses to click a locator that matches several elements, so the last match is
    // taken in case more than one Go back button is in the page.
    await page.getByRole('button', { name: 'Go back' }).last().click();
    await expect(page).toHaveURL(firstUrl);
    await expect(page.getByRole('heading', { name: firstHeadline })).toBeVisible();
  });

  test('play speaks the answer once; pause and play resume without a new request', async ({
    page,
  }) => {
    // Counting starts before the question is asked, so a speech request sent while the results
    // open would be counted too.
    let speechRequests = 0;
    page.on('request', (r) => {
      if (r.url().endsWith('/output/speech') && r.method() === 'POST') speechRequests += 1;
    });
    await ask(page, QUESTION);
    // The player's position and length, as "m:ss" under its bar.
    const times = page.getByText(/^\d+:\d\d$/);
    // Turns the first time shown into seconds: "1:05" splits into 1 and 5 and gives 65. Whole
    // seconds are the finest step it can see.
    const position = async () => {
      const [minutes, seconds] = (await times.first().innerText()).split(':').map(Number);
      return minutes * 60 + seconds;
    };
    // The longer limit leaves room for the speech to be requested and answered before the button
    // changes to Pause.
    await page.getByRole('button', { name: 'Play answer' }).click();
    await expect(page.getByRole('button', { name: 'Pause answer' })).toBeVisible({
      timeout: 30_000,
    });
    // The total time appears once the player knows the audio's length, and
    // the position moves once the audio really plays.
    await expect(times.last()).not.toHaveText('0:00');
    await expect.poll(position, { timeout: 30_000 }).toBeGreaterThan(0);

    await page.getByRole('button', { name: 'Pause answer' }).click();
    await expect(page.getByRole('button', { name: 'Play answer' })).toBeVisible();
    // Read after the button has turned back to Play, so the position is no longer moving. If it is
    // 2 here, the poll after resuming waits for at least 3.
    const pausedAt = await position();
    await page.getByRole('button', { name: 'Play answer' }).click();
    await expect(page.getByRole('button', { name: 'Pause answer' })).toBeVisible();
    // The same audio goes on from where it stood.
    await expect.poll(position, { timeout: 30_000 }).toBeGreaterThan(pausedAt);
    // Covers both presses of Play: the second must reuse the audio already fetched.
    expect(speechRequests).toBe(1);
  });

  test('translate fails quietly against the local backend and the original stays', async ({
    page,
  }) => {
    // An English answer asked for in English comes back as it is; Hindi needs the model.
    await answerIn(page, 'Hindi');
    // Asked after the language is saved, since the translation is meant to go to the language
    // chosen on Profile.
    const result = await ask(page, QUESTION);
    const direct = result.aggregatedContext.aiInsights?.directAnswer ?? '';
    const reply = page.waitForResponse((r) => r.url().endsWith('/output/translate'));
    await page.getByRole('button', { name: 'Translate' }).click();
    // The translation model is still loading, or cannot be had on this machine.
    expect((await reply).status()).toBe(503);
    // A button left disabled after the failed request would be caught here; the check below then
    // finds the original answer still on show.
    await expect(page.getByRole('button', { name: 'Translate' })).toBeEnabled();
    await expect(page.getByText(direct, { exact: true })).toBeVisible();
  });

  test('a translation replaces the answer until Original is pressed', async ({ page }) => {
    // A fixed reply stands in for the backend's, so the test knows the exact texts to look for and
    // needs no translation model.
    const translated = {
      directAnswer: 'पहली नौकरी से पहले ओपन सोर्स में योगदान दें।',
      keyPoints: ['छोटे प्रोजेक्ट बनाएं'],
      actionableTakeaway: 'इस सप्ताह एक रिपॉजिटरी चुनें।',
    };
    // Installed before the question is asked, so it is in place by the time Translate is pressed.
    await page.route('**/output/translate', async (route) => {
      const origin = route.request().headers().origin ?? '*';
      // The browser hides a cross-origin reply from the app unless these headers allow it. Echoing
      // the request's origin works wherever the web build is served from.
      const cors = {
        'access-control-allow-origin': origin,
        'access-control-allow-headers': 'authorization, content-type',
        'access-control-allow-methods': 'POST, OPTIONS',
      };
      // A preflight has to be granted before the browser sends the real POST, so it gets the
      // headers with an empty 204 and not the translation.
      if (route.request().method() === 'OPTIONS') {
        await route.fulfill({ status: 204, headers: cors });
        return;
      }
      await route.fulfill({
        status: 200,
        headers: cors,
        json: { translatedAiInsights: translated },
      });
    });
    const result = await ask(page, QUESTION);
    const direct = result.aggregatedContext.aiInsights?.directAnswer ?? '';

    await page.getByRole('button', { name: 'Translate' }).click();
    await expect(page.getByText(translated.directAnswer)).toBeVisible();
    await expect(page.getByText(translated.keyPoints[0])).toBeVisible();
    // The translation has to take the original's place, not appear beside it.
    await expect(page.getByText(direct, { exact: true })).toHaveCount(0);
    // The panel stays open: the toggle never collapses it.
    await expect(page.getByRole('button', { name: 'Play answer' })).toBeVisible();

    await page.getByRole('button', { name: 'Original' }).click();
    await expect(page.getByText(direct, { exact: true })).toBeVisible();
  });
});

test.describe('a spoken question', () => {
  // Signing in may end on Profile, and speak expects the Ask tab to be open already.
  test.beforeEach(async ({ page }) => {
    await signIn(page);
    await page.getByRole('tab', { name: /Ask/ }).click();
  });

  /** Records the clip, once the microphone has played all of it, and sends it. */
  async function speak(page: Page) {
    // This text is a marker. After a successful recording the input must hold the heard question
    // instead; after a failed one it must still hold this.
    await page.getByRole('textbox', { name: 'Your question' }).fill('typed, but not sent');
    await page.getByRole('button', { name: 'Ask by voice' }).click();
    await expect(page.getByText('Listening...')).toBeVisible();
    // The undefined is the argument for the page function; without it the options would be taken
    // as that argument and the 30-second limit would be lost.
    await page.waitForFunction(MICROPHONE_WENT_QUIET, undefined, { timeout: 30_000 });
    // Waits for the request and not its response, so the helper serves both the answered test and
    // the one that gets a 503. Stopping the recording is what sends it; there is no further press.
    const request = page.waitForRequest((r) => r.url().endsWith('/query') && r.method() === 'POST');
    await page.getByRole('button', { name: 'Stop recording' }).click();
    expect((await request).headers()['content-type']).toMatch(/^multipart\/form-data/);
  }

  test('is recorded, sent, and answered; Results shows what was heard', async ({ page }) => {
    // Set up before speak, which returns as soon as the request has left; a wait started
    // afterwards could miss the answer.
    const answer = page.waitForResponse(
      (r) => r.url().endsWith('/query') && r.request().method() === 'POST',
    );
    await speak(page);
    const response = await answer;
    expect(response.status()).toBe(200);
    const result = (await response.json()) as QueryResult & {
      transcribed?: boolean;
      query?: string;
    };
    expect(result.transcribed).toBe(true);
    expect(result.query).toMatch(SPOKEN_QUESTION.heard);
    await page.waitForURL(/\/results\?/);

    // The headline is the question as heard, and the answer is built from it.
    await expect(page.getByRole('heading', { name: result.query!.trim() })).toBeVisible();
    const direct = result.aggregatedContext.aiInsights?.directAnswer ?? '';
    // Without this, the empty fallback would be passed to the text search below, which would then
    // prove nothing about the answer.
    expect(direct).not.toBe('');
    await expect(page.getByText(direct, { exact: true })).toBeVisible();
    expect(result.aggregatedContext.timelineFeed?.length).toBeGreaterThan(0);

    // Back on Ask, the input holds what was heard in place of the typed text.
    await page.getByRole('button', { name: 'Go back' }).click();
    // Compared with the query exactly as received, whereas the heading above is matched against
    // its trimmed form.
    await expect(page.getByRole('textbox', { name: 'Your question' })).toHaveValue(result.query!);
  });

  test('while the speech model gets ready, the user is told to try again soon', async ({
    page,
    apiUrl,
  }) => {
    // Must be in place before speak sends the recording. Both the preflight and the POST to this
    // address land here, so the backend is not reached.
    await page.route(`${apiUrl}/query`, async (route) => {
      const origin = route.request().headers().origin ?? '*';
      const cors = {
        'access-control-allow-origin': origin,
        'access-control-allow-headers': 'authorization, content-type',
        'access-control-allow-methods': 'POST, OPTIONS',
      };
      if (route.request().method() === 'OPTIONS') {
        await route.fulfill({ status: 204, headers: cors });
        return;
      }
      // What the backend answers while the model is fetched or loaded.
      await route.fulfill({
        status: 503,
        headers: { ...cors, 'retry-after': '30' },
        json: { error: 'Speech recognition is getting ready, try again in a minute.' },
      });
    });
    await speak(page);
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Query Error');
    await expect(dialog).toContainText(
      'Speech recognition is getting ready, try again in a minute',
    );
    // The reply's body is JSON with an error field, so a brace in the dialog would mean the raw
    // body was shown in place of its message.
    await expect(dialog).not.toContainText('{');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('textbox', { name: 'Your question' })).toHaveValue(
      'typed, but not sent',
    );
    // After the failure the microphone button must be usable again, so the user can follow the
    // advice to try once more.
    await expect(page.getByRole('button', { name: 'Ask by voice' })).toBeEnabled();
  });
});
