// Pages the web host draws on the server: a shared profile carries its person
// and its link preview in the HTML itself, a person who does not exist is a
// 404, and a backend that is stopped or slow, or a render that fails, still
// gives the page (the app then asks for itself), never a server error.
import { type ChildProcess, spawn } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test } from './fixtures';
import { distDir, ROOT } from './state';

const PERSON = 'aarav_dev';

test('a shared profile read with no script run holds the person and the link preview', async ({
  browser,
}) => {
  const context = await browser.newContext({ javaScriptEnabled: false });
  try {
    const page = await context.newPage();
    const response = await page.goto(`/u/${PERSON}`);
    expect(response!.status()).toBe(200);
    const html = await page.content();
    expect(html).toContain(`@${PERSON}`);
    expect(html).toContain('Software Engineer');
    await expect(page).toHaveTitle(`@${PERSON} · Cairnly`);
    const meta = (property: string) =>
      page.locator(`meta[property="${property}"]`).getAttribute('content');
    expect(await meta('og:type')).toBe('profile');
    expect(await meta('og:url')).toMatch(new RegExp(`^https?://[^/]+/u/${PERSON}$`));
    expect(await meta('og:description')).toContain('Software Engineer at Flipkart');
    const image = new URL((await meta('og:image'))!);
    expect(image.pathname).toBe(`/u/${PERSON}/preview.png`);
    expect(await page.locator('meta[name="twitter:card"]').getAttribute('content')).toBe(
      'summary_large_image',
    );

    // The picture is a PNG the host draws, not the SVG avatar.
    const picture = await page.request.get(image.pathname);
    expect(picture.status()).toBe(200);
    expect(picture.headers()['content-type']).toBe('image/png');
    expect((await picture.body()).subarray(1, 4).toString()).toBe('PNG');
  } finally {
    await context.close();
  }
});

test('a person who does not exist, and an address nothing answers, are 404s', async ({ page }) => {
  const missing = await page.goto('/u/nobody_by_this_name');
  expect(missing!.status()).toBe(404);
  await expect(page.getByText('No journey found for @nobody_by_this_name')).toBeVisible();
  expect((await page.request.get('/u/nobody_by_this_name/preview.png')).status()).toBe(404);

  const nowhere = await page.goto('/no/such/page');
  expect(nowhere!.status()).toBe(404);
  await expect(page.getByText('Nothing lives at this address')).toBeVisible();
});

/** A second host over a build (this run's unless given), asking the given backend. */
async function startHost(
  apiUrl: string,
  appApiUrl: string,
  dist = distDir(),
): Promise<{ url: string; stop: () => void; log: () => string }> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const port = (probe.address() as AddressInfo).port;
  await new Promise((resolve) => probe.close(resolve));
  const child: ChildProcess = spawn(process.execPath, ['web-host/main.mjs', dist], {
    cwd: ROOT,
    env: {
      ...process.env,
      EXPO_PUBLIC_API_URL: appApiUrl,
      HOST_API_URL: apiUrl,
      WEB_PORT: String(port),
    },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let log = '';
  child.stderr!.on('data', (chunk) => (log += chunk));
  const url = `http://127.0.0.1:${port}`;
  await expect
    .poll(async () => (await fetch(`${url}/favicon.ico`).catch(() => null))?.status, {
      timeout: 30_000,
    })
    .toBe(200);
  return { url, stop: () => child.kill('SIGTERM'), log: () => log };
}

for (const backend of ['stopped', 'slow'] as const) {
  test(`with the backend ${backend}, a shared profile still comes, and the app asks for itself`, async ({
    page,
    apiUrl,
  }) => {
    let stub: Server | null = null;
    let address = 'http://127.0.0.1:9/api';
    if (backend === 'slow') {
      // Answers nothing, ever: the host gives up waiting.
      stub = createServer(() => {});
      await new Promise<void>((resolve) => stub!.listen(0, '127.0.0.1', resolve));
      address = `http://127.0.0.1:${(stub.address() as AddressInfo).port}/api`;
    }
    const host = await startHost(address, apiUrl);
    try {
      // The app's own requests find the backend stopped too.
      await page.route(`${apiUrl}/**`, (route) => route.abort('connectionrefused'));
      const response = await page.goto(`${host.url}/u/${PERSON}`);
      expect(response!.status()).toBe(200);
      await expect(page.getByText(/Cannot reach the backend/)).toBeVisible();
      await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    } finally {
      host.stop();
      stub?.closeAllConnections();
      stub?.close();
    }
  });
}

test('a page whose render fails is logged and drawn by the app in the browser', async ({
  page,
  apiUrl,
}) => {
  // This run's build with a render that always fails.
  const broken = mkdtempSync(join(tmpdir(), 'cairnly-broken-'));
  cpSync(distDir(), broken, { recursive: true });
  writeFileSync(
    join(broken, 'server', '_expo', 'server', 'render.js'),
    "exports.getStreamingContent = async () => { throw new Error('render broke'); };\n",
  );
  const host = await startHost(apiUrl, apiUrl, broken);
  try {
    const response = await page.goto(`${host.url}/u/${PERSON}`);
    expect(response!.status()).toBe(200);
    expect(response!.headers()['content-security-policy']).toMatch(/^script-src 'self' /);
    await expect(page.getByText(`@${PERSON}`)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Share this Journey' })).toBeEnabled();
    expect(host.log()).toContain(`Rendering /u/${PERSON} failed`);
  } finally {
    host.stop();
    rmSync(broken, { recursive: true, force: true });
  }
});
