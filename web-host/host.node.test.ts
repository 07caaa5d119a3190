/*
 * Checks how the web host finishes a rendered page and how it serves the files of a build. The
 * page tests pass one small HTML text through finishPage or statusOf and look at the resulting
 * markup, policy and status, with no server running. The file tests write a throwaway client
 * folder first, then call the handler from createFiles directly with Request objects. All of them
 * share that one handler, so it must exist before any of them runs.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import { scriptHash } from '../scripts/lib/contentSecurityPolicy.mjs';
import { acceptedEncoding, createFiles } from './files.mjs';
import { clientRenderedPage, finishPage, statusOf } from './pages.mjs';

/**
 * The data is stringified twice: first to JSON, then to a JavaScript string literal that
 * JSON.parse can read, so {"a":1} is written as JSON.parse("{\"a\":1}").
 */
const dataScript = (data: unknown) =>
  `<script id="_R_">globalThis.__EXPO_ROUTER_HYDRATE__=true;\nglobalThis.__EXPO_ROUTER_LOADER_DATA__ = JSON.parse(${JSON.stringify(JSON.stringify(data))});</script>`;

/**
 * Holds one of each thing the finishing step has to deal with: a script preload, a JSON block
 * marked data-inline-script, loader data and a deferred script with a src.
 */
const RENDERED = [
  '<!DOCTYPE html><html><head>',
  '<link rel="preload" href="/_expo/static/js/web/entry-1.js" as="script"/>',
  '<script type="application/json" data-inline-script="splashCheck">{"mark":{"storageKey":"k"},"attribute":"data-s","limitMs":10}</script>',
  '</head><body><div id="root"><p>@bea</p></div>',
  dataScript({ '/u/bea': { username: 'bea', kind: 'journey', journey: {} } }),
  '<script src="/_expo/static/js/web/entry-1.js" defer=""></script>',
  '</body></html>',
].join('');

describe('a page the host finishes', () => {
  it('requests its start-up scripts after the first paint, without their preloads', () => {
    const { html } = finishPage(RENDERED, { importedAtStart: ['/_expo/static/js/web/kit-2.js'] });
    expect(html).not.toMatch(/<link[^>]*as="script"/);
    expect(html).not.toMatch(/<script[^>]*src=/);
    expect(html).toContain('"/_expo/static/js/web/entry-1.js"');
    expect(html).toContain('/_expo/static/js/web/kit-2.js');
    expect(html).not.toContain('data-inline-script');
  });

  it('names exactly its inline scripts in its policy, besides those it is given', () => {
    const { html, policy } = finishPage(RENDERED, {
      importedAtStart: [],
      extraHashes: ["'sha256-graph'"],
    });
    // Matches only script tags that are bare or carry the loader data's id. Each hash covers the
    // exact text between the tags, so a single changed space would give another value.
    const inline = [...html.matchAll(/<script(?: id="_R_")?>([\s\S]*?)<\/script>/g)].map((m) =>
      scriptHash(m[1]),
    );
    // Fixing the count stops the comparison below from passing when the pattern finds no scripts
    // and the policy names none.
    expect(inline).toHaveLength(3);
    const named = policy.match(/'sha256-[^']+'/g)!;
    // Comparing sets ignores order and repeats, yet fails both for a script the policy omits and
    // for a hash that belongs to no script.
    expect(new Set(named)).toEqual(new Set([...inline, "'sha256-graph'"]));
    expect(policy).toMatch(/^script-src 'self' /);
    expect(policy).not.toContain('unsafe');
  });

  // Each case starts from a rendered status of 200, so the 404 can come only from the loader
  // data's kind.
  it.each([
    ['a journey', { kind: 'journey' }, 200],
    ['no answer in time', { kind: 'unavailable' }, 200],
    ['no such person', { kind: 'missing', message: 'No journey found for @x' }, 404],
  ])('answers %s with its status', (_name, answer, status) => {
    expect(
      statusOf(`<body>${dataScript({ '/u/x': { username: 'x', ...answer } })}</body>`, 200),
    ).toBe(status);
  });

  it('keeps the status of a page without loader data', () => {
    expect(statusOf('<html><body><p>Nothing lives at this address</p></body></html>', 404)).toBe(
      404,
    );
    expect(statusOf('<html><body></body></html>', 200)).toBe(200);
  });

  it('falls back to a page the app draws itself, scripts still after the paint', () => {
    const { html } = finishPage(clientRenderedPage(['/_expo/static/js/web/entry-1.js']), {
      importedAtStart: [],
    });
    expect(html).toContain('<div id="root"></div>');
    // The root is empty, so there is no drawn markup to hydrate and the flag must be absent.
    expect(html).not.toContain('__EXPO_ROUTER_HYDRATE__');
    expect(html).toContain('"/_expo/static/js/web/entry-1.js"');
  });
});

describe("the build's files", () => {
  let dir: string;
  let files: (request: Request) => Response | null;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'web-host-'));
    mkdirSync(join(dir, 'client', '_expo', 'static', 'js', 'web'), { recursive: true });
    // Lies one level above the client folder, so a path that climbed out would reach a real file;
    // without it, the null answers below would prove nothing.
    writeFileSync(join(dir, 'secret.txt'), 'not served');
    writeFileSync(
      join(
        dir,
        'client',
        '_expo',
        'static',
        'js',
        'web',
        'entry-0123456789abcdef0123456789abcdef.js',
      ),
      'console.log("entry");'.repeat(50),
    );
    writeFileSync(join(dir, 'client', 'favicon.ico'), 'icon');
    files = createFiles(join(dir, 'client'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // Request needs an absolute address, but the handler reads only its path, so the host name here
  // is arbitrary.
  const get = (path: string, headers: Record<string, string> = {}) =>
    files(new Request(`http://host${path}`, { headers }));

  it('keeps hashed names for a year and asks again for the others', () => {
    const hashed = get('/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js')!;
    expect(hashed.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect(get('/favicon.ico')!.headers.get('cache-control')).toBe('public, max-age=300');
  });

  it('sends text compressed when the browser takes it', async () => {
    const response = get('/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js', {
      'accept-encoding': 'gzip, deflate',
    })!;
    expect(response.headers.get('content-encoding')).toBe('gzip');
    // A Response built by hand does not decode its own body, so the test has to unzip the bytes
    // itself.
    const body = gunzipSync(Buffer.from(await response.arrayBuffer())).toString();
    expect(body).toContain('console.log("entry")');
  });

  // The encoded slashes survive URL parsing and become "/../secret.txt" only when the handler
  // decodes them, which puts the joined path outside the client folder. The others are a folder,
  // an absent file and a broken escape that makes decodeURIComponent throw.
  it.each(['/..%2fsecret.txt', '/%2e%2e%2fsecret.txt', '/_expo', '/nothing.js', '/%E0%A4%A'])(
    'answers %s as no file',
    (path) => expect(get(path)).toBeNull(),
  );

  // Brotli is tried first, so the second case yields gzip only because q=0 refuses br. A missing
  // header is read as empty text and accepts neither.
  it.each([
    ['br, gzip', 'br'],
    ['gzip;q=1.0, br;q=0', 'gzip'],
    ['identity', null],
    [undefined, null],
  ])('reads the accepted encoding of %s', (header, encoding) => {
    expect(acceptedEncoding(header)).toBe(encoding);
  });
});
