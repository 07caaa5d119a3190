// Steps of the signed-in journeys that the interaction and memory benchmarks
// repeat, found by role and label as a user finds them.
import { launchBrowser, PHONE, signIn } from './browser.mjs';

export const QUESTION = 'How did people get their first backend engineering job?';

/** The Results headline for a Query result, as the Results screen chooses it. */
export function headlineOf(result) {
  const q = result?.structuredQuery ?? {};
  return q.semanticQuery || q.queryType || 'Search Results';
}

/** A browser with one signed-in page open on the Ask tab. */
export async function openSignedInAsk(webUrl, { launchArgs = [] } = {}) {
  const browser = await launchBrowser(launchArgs);
  try {
    const storageState = await signIn(browser, webUrl);
    const context = await browser.newContext({ ...PHONE, storageState });
    const page = await context.newPage();
    await page.goto(`${webUrl}/ask`);
    await askBox(page).waitFor({ timeout: 60_000 });
    return { browser, context, page };
  } catch (error) {
    await browser.close();
    throw error;
  }
}

export const askBox = (page) => page.getByRole('textbox', { name: 'Your question' });

/**
 * Records, in the page, the time of the last click and the first animation
 * frame at which each heading text and each watched selector is in the DOM.
 */
export function installFrameWatch(page, selectors = {}) {
  return page.evaluate((watched) => {
    const w = {
      clickAt: null,
      headings: new Map(),
      found: {},
      reset() {
        this.headings.clear();
        this.found = {};
      },
    };
    window.__frames = w;
    document.addEventListener('click', () => (w.clickAt = performance.now()), true);
    const tick = (now) => {
      for (const el of document.querySelectorAll('[role="heading"], h1, h2, h3')) {
        const text = el.textContent.trim();
        if (!w.headings.has(text)) w.headings.set(text, now);
      }
      for (const [name, css] of Object.entries(watched))
        if (w.found[name] === undefined && document.querySelector(css)) w.found[name] = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, selectors);
}

/** Types the question, presses send and waits for the Results headline; returns it. */
export async function askAndOpenResults(page, question = QUESTION) {
  await askBox(page).fill(question);
  await page.evaluate(() => window.__frames.reset());
  const answer = page.waitForResponse(
    (r) => r.url().endsWith('/query') && r.request().method() === 'POST',
    { timeout: 60_000 },
  );
  await page.getByRole('button', { name: 'Send question' }).click();
  const headline = headlineOf(await (await answer).json());
  await page.getByRole('heading', { name: headline }).first().waitFor({ timeout: 60_000 });
  const ms = await page.evaluate(
    (text) => window.__frames.headings.get(text) - window.__frames.clickAt,
    headline,
  );
  return { headline, ms };
}

/** The Results screen's own back control, until its headline is gone. */
export async function closeResults(page, headline) {
  await page.getByRole('button', { name: 'Go back' }).last().click();
  await page
    .getByRole('heading', { name: headline })
    .waitFor({ state: 'detached', timeout: 30_000 });
  await askBox(page).waitFor({ timeout: 30_000 });
}
