// Headless Chromium (the system's) through playwright-core.
import { chromium } from 'playwright-core';

export const CHROMIUM = process.env.CHROMIUM ?? '/usr/bin/chromium';
const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
export const CHROME_FLAGS = ['--headless=new', ...(asRoot ? ['--no-sandbox'] : [])];

export function launchBrowser(extraArgs = []) {
  return chromium.launch({
    executablePath: CHROMIUM,
    headless: true,
    args: [...(asRoot ? ['--no-sandbox'] : []), '--js-flags=--expose-gc', ...extraArgs],
  });
}

// A phone-sized window, like Lighthouse's mobile mode.
export const PHONE = {
  viewport: { width: 412, height: 823 },
  deviceScaleFactor: 1.75,
  isMobile: true,
  hasTouch: true,
};

/**
 * Signs in through the local backend's sign-in page, starting from "/".
 * Returns the storage state of the signed-in context, to start later
 * contexts signed in.
 */
export async function signIn(browser, webUrl, { name = 'Bench User', email } = {}) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(`${webUrl}/`);
  await page
    .getByRole('button', { name: /Sign in with Google/i })
    .first()
    .click();
  await page.getByLabel('Name').fill(name);
  await page.getByLabel('Email').fill(email ?? `bench-${Date.now()}@example.test`);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.waitForURL((url) => /\/(ask|profile)$/.test(url.pathname), { timeout: 60_000 });
  const state = await context.storageState();
  await context.close();
  return state;
}
