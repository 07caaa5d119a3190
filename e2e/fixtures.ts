// Test fixtures: the URLs of this run, and signing in through the local
// sign-in page the backend serves in place of Google.
import { test as base, expect, type Page } from '@playwright/test';

import { watchForTokenLeaks } from './tokenLeaks';

export type Person = { name: string; email: string };

export const test = base.extend<{ apiUrl: string; tokenLeakWatch: void }>({
  // The backend's base URL, ending in "/api" (chosen by the config).
  apiUrl: [process.env.E2E_API_URL ?? '', { option: true }],
  // Every test: no token the backend issued may show in the console or a URL.
  tokenLeakWatch: [
    async ({ context }, use) => {
      const watch = watchForTokenLeaks(context);
      await use();
      await watch.finish();
    },
    { auto: true },
  ],
});

export { expect };

let counter = 0;
/** A person nobody has signed in as yet in this run. */
export function newPerson(name = 'Test Person'): Person {
  counter += 1;
  return { name, email: `e2e-${Date.now()}-${counter}@example.com` };
}

/** Fills the local sign-in page (already open, or about to open) and continues. */
export async function signInOnLocalPage(page: Page, person: Person): Promise<void> {
  await page.waitForURL(/\/api\/auth\/local\/sign-in/);
  await expect(page).toHaveTitle('Sign in');
  await page.getByLabel('Name').fill(person.name);
  await page.getByLabel('Email').fill(person.email);
  await page.getByRole('button', { name: 'Continue' }).click();
}

/** A new person signs in from the landing page and arrives on Profile or Ask. */
export async function signInFromLanding(page: Page, name: string): Promise<void> {
  await page.goto('/');
  await page
    .getByRole('button', { name: /Sign in with Google/ })
    .first()
    .click();
  await signInOnLocalPage(page, newPerson(name));
  await page.waitForURL(/\/(profile|ask)$/);
}

/** The counts line under a journey's handle, as the app words it. */
export function countsLine(goals: number, experiences: number): string {
  const counted = (n: number, one: string) => `${n} ${n === 1 ? one : `${one}s`}`;
  return `${counted(goals, 'Goal')} • ${counted(experiences, 'Experience')}`;
}
