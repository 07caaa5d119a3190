// The web host as one Request -> Response function over a server build
// (dist/client and dist/server): the build's files, each shared profile's
// preview picture, and every other path through the router's handler. It
// keeps nothing between requests but short-lived answers and compressed
// copies, so it scales by running more processes.
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';

import { signInServiceOrigin } from '../scripts/lib/contentSecurityPolicy.mjs';
import { acceptedEncoding, compress, createFiles } from './files.mjs';
import { clientRenderedPage, finishPage, lacksAnswer, statusOf } from './pages.mjs';
import { createPreviews } from './previews.mjs';

const require = createRequire(import.meta.url);
// The router's ES module build does not load in Node 20; its CommonJS build does.
const { createRequestHandler } = require('expo-server/adapter/bun');

const CHUNKS = '/_expo/static/js/web/';
// Chunks a page renders with as it starts, run with its start-up scripts: the
// journey's parts on a shared profile (src/components/journey/journeyParts.web.tsx).
// Merely fetched, they would be imported only once hydration had reached
// them, and the profile the host drew would be drawn again in the browser.
export const RUN_AT_START = [{ route: /^\/u\/[^/]+\/?$/, chunks: ['journeyKit'] }];
const LAYOUT = /^_layout-[0-9a-f]+\.js$/;
const PREVIEW = /^\/u\/([^/]+)\/preview\.png$/;
// A page drawn is sent again as it is for this long (as long as the answers it
// was drawn from are kept), so a burst of visits to one address draws it once.
const PAGE_MEMO_MS = 10_000;
const PAGE_MEMO_LIMIT = 200;

/** What the build wrote for the host beside its server files (scripts/web-export.mjs). */
export const HOST_FILE = 'host.json';

export function createWebHost({ dist, settings, log = console, now = Date.now }) {
  const root = resolve(dist);
  const client = join(root, 'client');
  const server = join(root, 'server');
  const built = JSON.parse(readFileSync(join(server, HOST_FILE), 'utf8'));
  const manifest = JSON.parse(readFileSync(join(server, '_expo', 'routes.json'), 'utf8'));
  const chunkFiles = readdirSync(join(client, CHUNKS));
  const chunkUrl = (name) => {
    const file = chunkFiles.find((f) => f.startsWith(`${name}-`) && f.endsWith('.js'));
    return file ? CHUNKS + file : null;
  };
  const layouts = chunkFiles.filter((f) => LAYOUT.test(f)).map((f) => CHUNKS + f);
  const signIn = signInServiceOrigin(settings.publishableKey);
  const pageOptions = (pathname) => ({
    extraHashes: built.graphScriptHashes,
    scriptOrigins: signIn ? [signIn] : [],
    // Every layout, which the router loads as it starts whichever the route:
    // fetched beside the start-up scripts rather than after they have run.
    importedAtStart: (moved) => layouts.filter((url) => !moved.includes(url)),
    runAtStart: RUN_AT_START.filter(({ route }) => route.test(pathname))
      .flatMap(({ chunks }) => chunks.map(chunkUrl))
      .filter(Boolean),
  });
  const files = createFiles(client);
  const previews = createPreviews({ apiUrl: settings.hostApiUrl || settings.apiUrl, log });
  const render = createRequestHandler({ build: server });

  // A finished page, with its compressed forms made as they are asked for.
  const finished = (status, html, policy) => ({
    status,
    policy,
    body: Buffer.from(html),
    compressed: {},
  });
  const htmlResponse = (request, page) => {
    const encoding = acceptedEncoding(request.headers.get('accept-encoding'));
    if (encoding) page.compressed[encoding] ??= compress(page.body, encoding);
    return new Response(
      request.method === 'HEAD' ? null : (page.compressed[encoding] ?? page.body),
      {
        status: page.status,
        headers: {
          'Content-Type': 'text/html; charset=utf-8',
          'Cache-Control': 'no-cache',
          'Content-Security-Policy': page.policy,
          Vary: 'Accept-Encoding',
          ...(encoding ? { 'Content-Encoding': encoding } : {}),
        },
      },
    );
  };
  const kept = new Map();
  const keep = (key, page) => {
    kept.delete(key);
    kept.set(key, { at: now(), page });
    while (kept.size > PAGE_MEMO_LIMIT) kept.delete(kept.keys().next().value);
  };

  // A render that failed still gives the page: the app draws it in the browser.
  const clientRendered = (request, pathname) => {
    const route = manifest.htmlRoutes.find((r) => new RegExp(r.namedRegex).test(pathname));
    const scripts = [...manifest.assets.js, ...(route?.assets?.js ?? [])];
    const { html, policy } = finishPage(clientRenderedPage(scripts), pageOptions(pathname));
    return htmlResponse(request, finished(route ? 200 : 404, html, policy));
  };

  const page = async (request, pathname) => {
    const key = pathname + new URL(request.url).search;
    const hit = kept.get(key);
    if (hit && now() - hit.at < PAGE_MEMO_MS) return htmlResponse(request, hit.page);
    let response;
    try {
      response = await render(request);
    } catch (error) {
      log.error(`Rendering ${pathname} failed; the browser draws it instead:`, error);
      return clientRendered(request, pathname);
    }
    const type = response.headers.get('content-type') ?? '';
    if (!type.startsWith('text/html')) return response;
    const rendered = await response.text();
    try {
      const { html, policy } = finishPage(rendered, pageOptions(pathname));
      const done = finished(statusOf(rendered, response.status), html, policy);
      if (done.status < 500 && !lacksAnswer(rendered)) keep(key, done);
      return htmlResponse(request, done);
    } catch (error) {
      log.error(`Finishing ${pathname} failed; the browser draws it instead:`, error);
      return clientRendered(request, pathname);
    }
  };

  return async function handle(request) {
    const { pathname } = new URL(request.url);
    if (request.method !== 'GET' && request.method !== 'HEAD')
      return new Response('Method not allowed', { status: 405, headers: { Allow: 'GET, HEAD' } });
    const file = files(request);
    if (file) return file;
    const preview = PREVIEW.exec(pathname);
    if (preview) return previews(request, preview[1]);
    return page(request, pathname);
  };
}
