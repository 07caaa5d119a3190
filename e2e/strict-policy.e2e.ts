// The web host sends every page with a content security policy that lets no
// inline script run but those the page was written with. The app must start,
// sign in, and draw a graph under it.
import type { Frame, Page } from '@playwright/test';

import { expect, newPerson, signInOnLocalPage, test } from './fixtures';

declare const cy: { nodes: () => { length: number } };

const site = process.env.E2E_WEB_URL!;

/** Every refusal the browser reports, in the page and in its frames. */
function watchRefusals(page: Page): string[] {
  const refusals: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refusals.push(message.text());
  });
  return refusals;
}

async function drawnGraph(page: Page): Promise<Frame> {
  const iframe = page.locator('iframe[title="Journey graph"]');
  await expect(iframe).toBeVisible();
  const frame = (await (await iframe.elementHandle())!.contentFrame())!;
  // Until the library has replaced the page's element of that name with the graph.
  await frame.waitForFunction(
    () => typeof cy !== 'undefined' && typeof cy.nodes === 'function' && cy.nodes().length > 0,
  );
  return frame;
}

test('the landing button signs in under the policy', async ({ page }, testInfo) => {
  const refusals = watchRefusals(page);
  const response = await page.goto(`${site}/`);
  const policy = response!.headers()['content-security-policy'];
  expect(policy).toMatch(/^script-src 'self'[^;]*;/);
  expect(policy).not.toContain('unsafe');

  await page
    .getByRole('button', { name: /Sign in with Google/ })
    .first()
    .click();
  await signInOnLocalPage(page, newPerson('Policy Tester'));
  await page.waitForURL(new RegExp(`^${site}/(profile|ask)$`));
  await expect(page.getByRole('textbox', { name: 'Username' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('strict-policy-signed-in.png') });
  expect(refusals).toEqual([]);
});

test('a shared profile draws its journey graph under the policy', async ({ page }, testInfo) => {
  const refusals = watchRefusals(page);
  await page.goto(`${site}/u/aarav_dev`);
  await expect(page.getByText('@aarav_dev')).toBeVisible();
  await page.getByRole('button', { name: 'Graph' }).click();
  const graph = await drawnGraph(page);
  // Drawn, not only started: the canvas holds the nodes.
  const painted = await graph.evaluate(() =>
    Array.from(document.querySelectorAll('canvas')).some((canvas) => {
      const context = canvas.getContext('2d');
      if (!context || canvas.width === 0) return false;
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      return data.some((value, i) => i % 4 === 3 && value > 0);
    }),
  );
  expect(painted).toBe(true);
  await page.screenshot({ path: testInfo.outputPath('strict-policy-graph.png') });
  expect(refusals).toEqual([]);
});
