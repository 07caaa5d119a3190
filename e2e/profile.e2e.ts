// The Profile tab in the web build: its load, a failed load with Retry, the
// username and language saves, and the language sheet's search.
import type { Locator, Page, Route } from '@playwright/test';

import { expect, newPerson, signInOnLocalPage, test } from './fixtures';

async function signInNewUser(page: Page) {
  await page.goto('/');
  await page
    .getByRole('button', { name: /Sign in with Google/ })
    .first()
    .click();
  await signInOnLocalPage(page, newPerson('Meena Iyer'));
  // A new account has no username yet, so sign-in lands on Profile.
  await page.waitForURL(/\/profile$/);
  await expect(page.getByRole('textbox', { name: 'Username' })).toBeVisible();
}

/** Waits until the element stops moving (the sheet springs into place). */
async function settled(locator: Locator) {
  let last = -1;
  await expect
    .poll(async () => {
      const top = (await locator.boundingBox())?.y ?? -1;
      const still = top === last;
      last = top;
      return still;
    })
    .toBe(true);
}

const isProfileSave = (method: string, url: string) =>
  method === 'PATCH' && url.endsWith('/user/profile');

test('the Profile tab loads, recovers with Retry, and saves the username and the language', async ({
  page,
}, testInfo) => {
  const shot = (name: string) =>
    page.screenshot({ path: testInfo.outputPath(`profile-${name}.png`) });
  await signInNewUser(page);

  // The next load is held, then refused, so both the spinner and the error show.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let loads = 0;
  await page.route(/\/auth\/sync$/, async (route: Route) => {
    loads += 1;
    if (loads > 1) return route.continue();
    await held;
    await route.fulfill({
      status: 503,
      contentType: 'application/json',
      body: JSON.stringify({ error: 'The profile service is resting' }),
    });
  });
  await page.reload();
  await expect(page.getByText('Loading profile...')).toBeVisible();
  await shot('1-loading');
  release();
  await expect(page.getByText('The profile service is resting')).toBeVisible();
  await shot('2-error');
  await page.getByRole('button', { name: 'Retry' }).click();
  const username = page.getByRole('textbox', { name: 'Username' });
  await expect(username).toBeVisible();
  await expect(page.getByText('0 REP')).toBeVisible();
  await expect(page.getByText('VERIFIED')).toHaveCount(0);
  await expect(page.getByText('Meena', { exact: true })).toBeVisible();
  await shot('3-loaded');

  const saves: string[] = [];
  page.on('request', (request) => {
    if (isProfileSave(request.method(), request.url())) saves.push(request.postData() ?? '');
  });

  // Leaving the still-empty field sends nothing; a typed name is saved on "done".
  await username.focus();
  await username.blur();
  const name = `meena${Date.now()}`;
  await username.fill(name);
  await expect(page.getByText(`@${name}`)).toBeVisible();
  const saved = page.waitForResponse((r) => isProfileSave(r.request().method(), r.url()));
  await username.press('Enter');
  expect((await saved).ok()).toBe(true);
  await expect(page.getByRole('button', { name: 'Username saved' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Save username' })).toBeVisible({
    timeout: 4000,
  });
  // "done" also takes the focus away, which may send the same save twice;
  // once saved, leaving the unchanged name sends nothing more (checked when
  // the language save below arrives: a save of this blur would come first).
  const afterDone = saves.length;
  await username.focus();
  await username.blur();
  expect(new Set(saves.map((body) => JSON.stringify(JSON.parse(body))))).toEqual(
    new Set([JSON.stringify({ username: name, preferredLanguage: 'en' })]),
  );

  // The language sheet, searched by label.
  await page.getByRole('button', { name: 'Language: English' }).click();
  await expect(page.getByText('Select Language')).toBeVisible();
  await settled(page.getByText('Select Language'));
  // The sheet opens at its larger resting height, 70 % of the screen.
  const viewport = page.viewportSize()!;
  const sheetTop = (await page.getByText('Select Language').boundingBox())!.y;
  expect(sheetTop).toBeLessThan(viewport.height * 0.4);
  await shot('4-sheet');
  await page.getByRole('textbox', { name: 'Search languages' }).fill('ta');
  await expect(page.getByRole('button', { name: 'Tamil', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Telugu', exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'English', exact: true })).toHaveCount(0);
  await shot('5-sheet-filtered');
  const languageSaved = page.waitForResponse((r) => isProfileSave(r.request().method(), r.url()));
  await page.getByRole('button', { name: 'Tamil', exact: true }).click();
  expect((await languageSaved).ok()).toBe(true);
  expect(saves).toHaveLength(afterDone + 1);
  await expect(page.getByRole('button', { name: 'Language: Tamil' })).toBeVisible();
  await expect(page.getByText('Select Language')).not.toBeInViewport();
  await shot('6-language-saved');
  expect(JSON.parse(saves[saves.length - 1])).toEqual({ username: name, preferredLanguage: 'ta' });

  // The search is kept when the sheet opens again.
  await page.getByRole('button', { name: 'Language: Tamil' }).click();
  await expect(page.getByRole('textbox', { name: 'Search languages' })).toHaveValue('ta');
  await expect(page.getByRole('button', { name: 'Tamil', exact: true })).toBeVisible();
  await shot('7-sheet-again');
});
