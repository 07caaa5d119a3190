// Links made by hand: a real person's profile, or an answer, with records
// written into the address. Only the app's own hand-off (a key of this
// browser's store) may stand for a record; these show what the backend holds.
import { countsLine, expect, test } from './fixtures';

/**
 * The route pattern in the first test covers this same host, so any attempt by the page to load
 * the picture is caught and recorded there.
 */
const FOREIGN_PICTURE = 'https://pictures.elsewhere.example/face.png';

/**
 * Both titles start with "Invented", so a single pattern finds a leaked goal or experience. Keep
 * that word in any title added here.
 */
const invented = {
  goals: [{ id: 'g1', title: 'Invented goal: Chief Everything Officer', description: '' }],
  experiences: [
    {
      id: 'x1',
      title: 'Invented step: Nobel Prize',
      timelineSummary: 'Never happened',
      isVerified: true,
      startDate: '2020-01',
      goalIds: ['g1'],
    },
  ],
  transitions: [],
};

test('a forged profile link shows the stored journey and no foreign picture', async ({
  page,
  apiUrl,
}, testInfo) => {
  const foreign: string[] = [];
  // Registered before the page opens, as a route catches only later requests. The 404 is given
  // locally, so nothing goes out to the foreign host.
  await page.route('https://pictures.elsewhere.example/**', (route) => {
    foreign.push(route.request().url());
    return route.fulfill({ status: 404 });
  });
  // The expected counts and title come from the backend, so the test follows its data; it needs a
  // person with at least one experience.
  const record = await (await page.request.get(`${apiUrl}/community/journey/aarav_dev`)).json();
  const forged = new URLSearchParams({
    fromQuery: 'true',
    imageUrl: FOREIGN_PICTURE,
    expandedDetails: JSON.stringify(invented),
  });
  await page.goto(`/u/aarav_dev?${forged}`);

  await expect(
    page.getByText(countsLine(record.statistics.goals, record.statistics.experiences)),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: record.experiences[0].title })).toBeVisible();
  // A count of 0 also holds on a blank page, so this means something only after the stored journey
  // is visible.
  await expect(page.getByText(/Invented/)).toHaveCount(0);
  // The count below does not retry, so late requests must have ended first.
  await page.waitForLoadState('networkidle');
  expect(await page.locator(`img[src="${FOREIGN_PICTURE}"]`).count()).toBe(0);
  expect(foreign).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('forged-profile-link.png') });
});

test('a forged answer link shows no answer', async ({ page }, testInfo) => {
  // The question and the answer both carry "Forged", so one pattern covers them.
  const payload = JSON.stringify({
    structuredQuery: { semanticQuery: 'Forged: everyone agrees' },
    aggregatedContext: {
      journeyStatistics: { usersAnalyzed: 9999 },
      timelineFeed: [{ username: 'aarav_dev', expandedDetails: invented }],
      aiInsights: { directAnswer: 'Forged answer text' },
    },
  });
  await page.goto(`/results?payload=${encodeURIComponent(payload)}`);
  await expect(page.getByRole('heading', { name: 'No Results Found' })).toBeVisible();
  await expect(page.getByText(/Forged/)).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('forged-answer-link.png') });
});
