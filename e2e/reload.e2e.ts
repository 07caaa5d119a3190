// Results and the profiles they lead to survive reloads, new tabs and history
// in the web build: the answer stays in the browser's storage and the address
// carries only its key.
import type { Page } from '@playwright/test';

import { expect, signInFromLanding, test } from './fixtures';

const QUESTION = 'How did people get their first backend engineering job?';
const KEY = /^h[0-9a-z]{10}$/;

/** Every address the app pushes or replaces, recorded from the page's start. */
async function recordAddresses(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { pushedAddresses: string[] }).pushedAddresses = seen;
    for (const name of ['pushState', 'replaceState'] as const) {
      const original = history[name].bind(history);
      history[name] = (data, unused, url) => {
        if (url) seen.push(new URL(String(url), location.href).href);
        original(data, unused, url);
      };
    }
  });
  return () =>
    page.evaluate(() => (window as unknown as { pushedAddresses: string[] }).pushedAddresses);
}

test('an answer and the profile it leads to come back after a reload, in a new tab and through history', async ({
  page,
  context,
  browser,
}, testInfo) => {
  const addresses = await recordAddresses(page);
  await signInFromLanding(page, 'Reload Reader');
  await page.getByRole('tab', { name: /Ask/ }).click();
  await page.getByRole('textbox', { name: 'Your question' }).fill(QUESTION);
  await page.getByRole('button', { name: 'Send question' }).click();
  await page.waitForURL(/\/results\?/);
  const resultsUrl = page.url();
  expect(new URL(resultsUrl).searchParams.get('payload')).toMatch(KEY);
  // Screens pushed over others stay in the page, hidden: count only what shows.
  const headline = page.getByRole('heading', { name: QUESTION }).filter({ visible: true });
  await expect(headline).toBeVisible();
  const firstCard = page.getByText(/^@/).first();
  const username = (await firstCard.textContent())!.slice(1);

  await page.reload();
  await expect(headline).toBeVisible();
  await expect(page.getByText(`@${username}`, { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('results-reloaded.png') });

  const tab = await context.newPage();
  await tab.goto(resultsUrl);
  await expect(tab.getByRole('heading', { name: QUESTION })).toBeVisible();
  await tab.close();

  // The profile draws from the handed-over journey, after a reload too: no fetch by name.
  const fetchedByName: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/community/journey/')) fetchedByName.push(r.url());
  });
  await page.getByRole('button', { name: 'View Relevant Journey' }).click();
  await page.waitForURL(/\/u\//);
  const profileUrl = page.url();
  expect(new URL(profileUrl).searchParams.get('expandedDetails')).toMatch(KEY);
  const profileName = page.getByText(`@${username}`, { exact: true }).filter({ visible: true });
  await expect(profileName).toBeVisible();
  await page.reload();
  await expect(profileName).toBeVisible();
  await expect(page.getByText(/\d+ Goals? • \d+ Experiences?/)).toBeVisible();
  expect(fetchedByName).toEqual([]);

  await page.goBack();
  await expect(headline).toBeVisible();
  await page.goForward();
  await expect(profileName).toBeVisible();

  for (const address of await addresses()) expect(address.length).toBeLessThan(2000);

  // Another browser knows no key: the profile loads by name, the answer is not there.
  const fresh = await browser.newContext();
  const elsewhere = await fresh.newPage();
  const byName = elsewhere.waitForRequest((r) =>
    r.url().includes(`/community/journey/${encodeURIComponent(username)}`),
  );
  await elsewhere.goto(profileUrl);
  await byName;
  await expect(elsewhere.getByText(`@${username}`, { exact: true })).toBeVisible();
  await expect(elsewhere.getByText(/\d+ Goals? • \d+ Experiences?/)).toBeVisible();
  await elsewhere.screenshot({ path: testInfo.outputPath('shared-profile-fresh-browser.png') });
  await elsewhere.goto(resultsUrl);
  await expect(elsewhere.getByRole('heading', { name: 'Answer No Longer Kept' })).toBeVisible();
  await fresh.close();

  // Signing out forgets the answers this browser kept.
  await page.goto('/profile');
  await page.getByRole('button', { name: 'Sign out' }).click();
  await page.goto(resultsUrl);
  await expect(page.getByRole('heading', { name: 'Answer No Longer Kept' })).toBeVisible();
});
