// My Journey after a contribution, and the journey event details route, in the web build.
import type { Page } from '@playwright/test';

import { expect, newPerson, signInOnLocalPage, test } from './fixtures';

/** Signs a new person in and opens the Journey tab; returns the app's session header. */
async function signInAndOpenJourney(page: Page): Promise<string> {
  await page.goto('/');
  await page.getByText('Sign in with Google').first().click();
  await signInOnLocalPage(page, newPerson('Journey Tester'));
  await page.waitForURL(/\/(profile|ask)/);

  // The contribution is seeded with the same session the app itself uses.
  const journeyRequest = page.waitForRequest(
    (request) => request.url().endsWith('/user/journey') && !!request.headers().authorization,
  );
  // The click comes after the wait is set up, as the tab's own request for the journey is the one
  // that carries the session header.
  await page.getByRole('tab', { name: /Journey/ }).click();
  return (await journeyRequest).headers().authorization;
}

/**
 * The two experiences differ on purpose in what they leave out. The junior one has an organization
 * and an end date, shown as "Acme • Jun-2019 - Jan-2021". The senior one has neither, which gives
 * "Feb-2021 - Present". Only the senior one has a challenge and a decision reason, so those texts
 * can come from one card alone.
 */
const contribution = {
  goals: [
    {
      id: 'g_lead',
      title: 'Lead a platform team',
      description: 'Grow into engineering management',
      status: 'Active',
      topics: ['Leadership'],
      startDate: '2022-01',
    },
  ],
  experiences: [
    {
      id: 'x_junior',
      title: 'Junior Developer',
      organization: 'Acme',
      startDate: '2019-06',
      endDate: '2021-01',
      context: 'Worked on billing',
      skills: ['Java'],
      goalIds: ['g_lead'],
    },
    {
      id: 'x_senior',
      title: 'Senior Engineer',
      startDate: '2021-02',
      context: 'Payments platform',
      challengeFaced: 'Legacy monolith',
      decisionReason: 'Wanted bigger scale',
      skills: ['Go', 'Kafka'],
      goalIds: ['g_lead'],
    },
  ],
};

test('My Journey shows a new contribution on the next focus, with cards that unfold and fold', async ({
  page,
  apiUrl,
}, testInfo) => {
  const authorization = await signInAndOpenJourney(page);
  // Seeing the empty journey first proves that the tab had already loaded, so the later counts
  // must come from a second load.
  await expect(page.getByText('0 Goals • 0 Experiences')).toBeVisible();

  // Sent past the app, which therefore has no way to update its screen by itself. The journey is a
  // JSON string within the JSON body.
  const response = await page.request.post(`${apiUrl}/journey/submit`, {
    headers: { Authorization: authorization },
    data: { journey: JSON.stringify(contribution) },
  });
  expect(response.ok()).toBe(true);

  // Coming back to the tab loads the journey afresh.
  await page.getByRole('tab', { name: /Ask/ }).click();
  await page.getByRole('tab', { name: /Journey/ }).click();
  await expect(page.getByText('1 Goal • 2 Experiences')).toBeVisible();
  await expect(page.getByText('GOALS', { exact: true })).toBeVisible();
  await expect(page.getByText('Acme • Jun-2019 - Jan-2021')).toBeVisible();
  // No organization given: the dates stand alone, no name is made up.
  await expect(page.getByText('Feb-2021 - Present', { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('my-journey.png') });

  // The whole card is a button named after its title, and the same click unfolds and folds it.
  const goal = page.getByRole('button', { name: 'Lead a platform team' });
  await expect(goal.getByText('ONGOING')).toBeVisible();
  await goal.click();
  await expect(page.getByText('Grow into engineering management')).toBeVisible();
  await expect(page.getByText('DURATION', { exact: true })).toBeVisible();

  const senior = page.getByRole('button', { name: 'Senior Engineer' });
  await senior.click();
  // Both experiences link to this goal, but the junior card is still folded. One match therefore
  // shows that unfolding one card leaves the other alone.
  await expect(page.getByText('Linked to Goal: Lead a platform team')).toHaveCount(1);
  await expect(page.getByText('WHAT LED ME HERE?')).toBeVisible();
  // The quotation marks are added by the screen; the submitted reason has none.
  await expect(page.getByText('"Wanted bigger scale"')).toBeVisible();
  await expect(page.getByText('Legacy monolith')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('my-journey-expanded.png') });

  await goal.click();
  // A count of 0 requires the text to be gone from the page, not merely hidden, so folding must
  // remove the details.
  await expect(page.getByText('Grow into engineering management')).toHaveCount(0);
  await senior.click();
  await expect(page.getByText('WHAT LED ME HERE?')).toHaveCount(0);

  await page.getByRole('button', { name: 'Graph' }).click();
  await expect(page.getByText('My Visual Journey')).toBeVisible();
  await page.getByRole('button', { name: 'Close graph' }).click();
  await expect(page.getByText('My Visual Journey')).toHaveCount(0);
});

test("My Journey shows its loading view, then the backend's error with Retry, which loads again", async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await page.getByText('Sign in with Google').first().click();
  await signInOnLocalPage(page, newPerson('Retry Tester'));
  await page.waitForURL(/\/(profile|ask)/);

  // The first answer is held back so the loading view stays up, and then fails.
  let release!: () => void;
  // The promise runs its function at once, so release is set before anything can call it.
  // TypeScript cannot see that, hence the mark on its declaration.
  const held = new Promise<void>((resolve) => (release = resolve));
  let failing = true;
  // Must be in place before the tab is opened. While failing is true, a request waits for release
  // and then gets the 503. Once released, the promise stays resolved, so further requests would
  // fail without waiting.
  await page.route('**/user/journey', async (route) => {
    if (!failing) return route.continue();
    await held;
    await route.fulfill({
      status: 503,
      contentType: 'application/json',
      body: JSON.stringify({ error: 'Journey store is unavailable' }),
    });
  });

  await page.getByRole('tab', { name: /Journey/ }).click();
  await expect(page.getByText('Loading journey...')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('my-journey-loading.png') });
  // Called only after the loading view has been seen; released earlier, the error could replace
  // that view before the check.
  release();

  await expect(page.getByText('Journey store is unavailable')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('my-journey-error.png') });

  // Has to change before Retry is clicked, because the handler reads it when the request arrives.
  // Otherwise the second load would get the 503 as well.
  failing = false;
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('0 Goals • 0 Experiences')).toBeVisible();
  await expect(page.getByText('Journey store is unavailable')).toHaveCount(0);
});

/**
 * The dates are of unequal precision, a month and a bare year; the screen is expected to show them
 * as given and to count 2 years from 2019 to 2021. The first skill is long enough to be shortened.
 */
const event = {
  id: 'e1',
  title: 'Staff Engineer at Orbit',
  startDate: '2019-03',
  endDate: '2021',
  expandedDetails: {
    context: 'Platform team of 12',
    achievements: ['Led the migration'],
    skills: ['Distributed systems design', 'Go', 'Kubernetes'],
    transitions: [{ decisionLabel: 'Wanted to build my own company' }],
  },
};

test('the journey details route shows an event passed as a parameter', async ({
  page,
}, testInfo) => {
  // The JSON holds quotes, braces and spaces, so it must be encoded to survive as one query value.
  await page.goto(`/journey-details?eventData=${encodeURIComponent(JSON.stringify(event))}`);
  await expect(page.getByText('Staff Engineer at Orbit')).toBeVisible();
  await expect(page.getByText('2019-03 – 2021  •  2 years')).toBeVisible();
  // The skill "Distributed systems design" is cut to its first 18 characters, followed by an
  // ellipsis.
  await expect(page.getByText('Distributed system…')).toBeVisible();
  await expect(page.getByText('Wanted to build my own company')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('journey-details.png'), fullPage: true });

  // Nothing to go back to: the back rule lands on the first screen.
  await page.getByRole('button', { name: 'View Next Step' }).click();
  await expect(page).toHaveURL(/\/$/);
});

// Each query reaches a different stage. The second decodes to "{not-json" and cannot be parsed.
// The third parses to null, on which reading a field would throw. The fourth decodes to [1,2],
// which is valid JSON but no event. The last is an event with a title and nothing else, and its
// title must still be shown.
for (const [name, query] of [
  ['missing', ''],
  ['not JSON', '?eventData=%7Bnot-json'],
  ['JSON null', '?eventData=null'],
  ['JSON of the wrong shape', '?eventData=%5B1%2C2%5D'],
  ['an event without details', `?eventData=${encodeURIComponent('{"title":"Bare"}')}`],
]) {
  test(`the journey details route copes with a parameter that is ${name}`, async ({
    page,
  }, testInfo) => {
    const errors: string[] = [];
    // Collects uncaught errors from the page. It is attached before the page opens, so one thrown
    // during the first render is also caught.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`/journey-details${query}`);
    const shown = name === 'an event without details' ? 'Bare' : 'No Details Found';
    await expect(page.getByText(shown, { exact: true })).toBeVisible();
    // Checked after the text is visible, when the route has already dealt with the parameter.
    expect(errors).toEqual([]);
    if (name === 'not JSON' || name === 'an event without details') {
      // Each test has its own output folder, so the shared file name does not overwrite the other
      // picture.
      await page.screenshot({ path: testInfo.outputPath('journey-details.png') });
    }
  });
}
