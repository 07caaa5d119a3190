/*
 * Tests the pieces of a page's head that act before the app starts: two inline scripts, the font
 * rules and the choice of routes that draw from their HTML. The scripts are built from their
 * settings as text and run in a bare VM context, where a few fake globals record what they do. The
 * other tests compare returned text or booleans directly.
 */
import { runInNewContext } from 'node:vm';

import type { KeptSignInMark } from '@/auth/keptSignIn';
import { drawsFromHtml } from '@/shell/drawsFromHtml';
import { EARLY_JOURNEY_GLOBAL } from '@/platform/earlyJourneyGlobal';
import {
  earlyJourneySettings,
  fontFaceCss,
  settingsText,
  splashCheckSettings,
  splitFontFaceCss,
} from '@/shell/webDocumentHead';
import { inlineScript } from '../../../scripts/lib/inlineScripts.mjs';

// The texts the web build writes into the pages.
const startSplashScript = (mark: KeptSignInMark) =>
  inlineScript('splashCheck', splashCheckSettings(mark));
const earlyJourneyScript = (apiUrl: string) =>
  inlineScript('earlyJourney', earlyJourneySettings(apiUrl));

describe('the start splash check', () => {
  // Runs the inline script as the browser would, before the page's own scripts.
  function runAt(
    pathname: string,
    kept: { stored?: Record<string, string>; cookie?: string },
    mark: KeptSignInMark = { storageKey: 'kept_sign_in' },
  ) {
    // Only the attribute names are recorded, as their presence is what the checks below ask about.
    const attributes = new Set<string>();
    // Callbacks are collected and their delay ignored, so a test decides when the time is up.
    const timers: (() => void)[] = [];
    // Apart from the language's built-ins, the script sees just these globals; reaching for
    // another undeclared one would throw.
    runInNewContext(startSplashScript(mark), {
      location: { pathname },
      localStorage: { getItem: (key: string) => kept.stored?.[key] ?? null },
      document: {
        cookie: kept.cookie ?? '',
        documentElement: {
          setAttribute: (name: string) => attributes.add(name),
          removeAttribute: (name: string) => attributes.delete(name),
        },
      },
      setTimeout: (fn: () => void) => timers.push(fn),
    });
    return {
      covered: () => attributes.has('data-start-splash'),
      signedOutOnlyHidden: () => attributes.has('data-kept-sign-in'),
      runTimers: () => timers.forEach((t) => t()),
    };
  }

  // A kept sign-in covers only "/", and hides what is for signed-out visitors on every page.
  it.each([
    ['/', { kept_sign_in: 'token' }, true, true],
    ['/', { kept_sign_in: '' }, true, true],
    ['/', {}, false, false],
    ['/', { other_key: 'token' }, false, false],
    ['/u/aarav_dev', { kept_sign_in: 'token' }, false, true],
    ['/u/aarav_dev', {}, false, false],
    ['/ask', { kept_sign_in: 'token' }, false, true],
  ])(
    'on %s with %j in storage covers the page: %s, hides the signed-out parts: %s',
    (path, stored, covered, hidden) => {
      const page = runAt(path, { stored });
      expect(page.covered()).toBe(covered);
      expect(page.signedOutOnlyHidden()).toBe(hidden);
    },
  );

  // The hosted client on the web: a cookie that holds the last sign-in's time, 0 once signed out.
  it.each([
    ['__client_uat=1766700000', true],
    ['theme=dark; __client_uat_Xy3-_abc=1766700000', true],
    ['__client_uat=0', false],
    ['__client_uat=0; __client_uat_Xy3-_abc=0', false],
    ['__client_uat=', false],
    ['__client_uatx=1766700000', false],
    ['x__client_uat=1766700000', false],
    ['', false],
  ])('with the cookies "%s" covers "/": %s', (cookie, covered) => {
    // This mark names a cookie in place of a storage key. Storage still holds a token in the first
    // check, so the rows expecting false also show that it is not consulted. The name must match
    // whole or go on with an underscore: "__client_uat_Xy3-_abc" counts, "__client_uatx" does not.
    const mark = { signedInSinceCookie: '__client_uat' };
    expect(runAt('/', { cookie, stored: { kept_sign_in: 'token' } }, mark).covered()).toBe(covered);
    expect(runAt('/u/aarav_dev', { cookie }, mark).covered()).toBe(false);
  });

  it('gives way on its own should the scripts never lift it', () => {
    const page = runAt('/', { stored: { kept_sign_in: 'token' } });
    // Running the timers removes the cover's attribute and leaves the other one in place.
    page.runTimers();
    expect(page.covered()).toBe(false);
    // Only a signed-out visitor's parts are left hidden, as a signed-in visitor sees the page.
    expect(page.signedOutOnlyHidden()).toBe(true);
  });

  it('leaves the page as it is when storage cannot be read', () => {
    expect(() =>
      runInNewContext(startSplashScript({ storageKey: 'k' }), {
        location: { pathname: '/' },
        // Reading the property itself throws, before getItem can be called, so the script has to
        // guard that access as well.
        get localStorage() {
          throw new Error('denied');
        },
      }),
    ).not.toThrow();
  });
});

it('declares each face to swap in when it arrives, never hiding the text', () => {
  const css = fontFaceCss({ Manrope_700Bold: '/assets/Manrope_700Bold.abc.woff2' });
  expect(css).toBe(
    '@font-face{font-family:"Manrope_700Bold";src:url("/assets/Manrope_700Bold.abc.woff2") format("woff2");font-display:swap}',
  );
});

it('declares a family split across files with each file for its own characters', () => {
  const css = splitFontFaceCss('LanguageChips', [
    { uri: '/assets/a.woff2', range: 'U+0920, U+0926' },
    { uri: '/assets/b.woff2', range: 'U+0BA4' },
  ]);
  // One rule per file, in the order given and under one family name; unicode-range lets the
  // browser fetch just the files whose characters appear.
  expect(css.split('\n')).toEqual([
    '@font-face{font-family:"LanguageChips";src:url("/assets/a.woff2") format("woff2");unicode-range:U+0920, U+0926;font-display:swap}',
    '@font-face{font-family:"LanguageChips";src:url("/assets/b.woff2") format("woff2");unicode-range:U+0BA4;font-display:swap}',
  ]);
});

// The name may be any run of characters without a slash, which is why "[username]" passes, and one
// trailing slash is allowed. "/u" has no name, and "/u/aarav_dev/more" has a second segment.
describe('drawsFromHtml', () => {
  it.each([
    ['/', true],
    ['/u/aarav_dev', true],
    ['/u/[username]', true],
    ['/u/aarav_dev/', true],
    ['/ask', false],
    ['/results', false],
    ['/u', false],
    ['/u/aarav_dev/more', false],
    ['/share-journey', false],
  ])('%s draws before the sign-in service has loaded: %s', (path, expected) => {
    expect(drawsFromHtml(path)).toBe(expected);
  });
});

describe('the early journey request of a shared profile', () => {
  // Runs the inline script as the browser would, before the app's scripts.
  function runAt(
    pathname: string,
    search = '',
    apiUrl = 'https://api.example.test/api',
    stored: Record<string, string> = {},
  ) {
    const requests: [string, RequestInit][] = [];
    const localStorage = { getItem: (key: string) => stored[key] ?? null };
    // The script gets this object as window and its fetch as a global too, so either way of
    // calling is recorded.
    const window: Record<string, unknown> = {
      fetch: (url: string, init: RequestInit) => {
        requests.push([url, init]);
        return Promise.resolve({ ok: true });
      },
    };
    runInNewContext(earlyJourneyScript(apiUrl), {
      location: { pathname, search },
      URLSearchParams,
      localStorage,
      window,
      ...window,
    });
    // Read from the original window object, so the script must set its result on window for the
    // app to find it.
    return { requests, left: window[EARLY_JOURNEY_GLOBAL] as { path: string } | undefined };
  }

  // The name stays percent-encoded: decoded, "a%2Fb%3Fc" would become "a/b?c" and change the
  // request's path and query.
  it.each([
    ['/u/aarav_dev', '/community/journey/aarav_dev'],
    ['/u/aarav_dev/', '/community/journey/aarav_dev'],
    ['/u/ana%20maria', '/community/journey/ana%20maria'],
    ['/u/a%2Fb%3Fc', '/community/journey/a%2Fb%3Fc'],
  ])('on %s asks for %s, without credentials, and leaves it for the app', (path, apiPath) => {
    const { requests, left } = runAt(path);
    // The whole list is compared, so a second request would fail the test as well.
    expect(requests).toEqual([[`https://api.example.test/api${apiPath}`, { credentials: 'omit' }]]);
    expect(left?.path).toBe(apiPath);
  });

  // "/u/%E0%A4" stops in the middle of a UTF-8 character, so decoding it throws; the script must
  // survive that and send nothing.
  it.each([
    ['/', ''],
    ['/u', ''],
    ['/u/a/b', ''],
    ['/u/%E0%A4', ''],
  ])('asks for nothing on %s%s', (path, search) => {
    expect(runAt(path, search).requests).toEqual([]);
  });

  it('leaves a journey this browser handed over to the app', () => {
    // The stored key ends in the same "h0123456789" that expandedDetails carries, and fromQuery is
    // present, so no request is needed.
    const stored = { 'cairnly.handover.h0123456789': '{"goals":[]}' };
    const search = '?fromQuery=true&expandedDetails=h0123456789';
    expect(runAt('/u/aarav_dev', search, undefined, stored).requests).toEqual([]);
  });

  it.each([
    ['details without coming from an answer', '?expandedDetails=h0123456789'],
    [
      'details written into the address',
      '?fromQuery=true&expandedDetails=%7B%22goals%22%3A%5B%5D%7D',
    ],
    ['a key this browser does not hold', '?fromQuery=true&expandedDetails=h9876543210'],
  ])('still asks for %s', (_name, search) => {
    // The first row has the right key but no fromQuery, the second carries JSON where a key
    // belongs, and the third names h9876543210 while storage holds h0123456789. Each must still
    // send its one request.
    const stored = { 'cairnly.handover.h0123456789': '{"goals":[]}' };
    expect(runAt('/u/aarav_dev', search, undefined, stored).requests).toHaveLength(1);
  });

  // An HTML parser ends a script at "</script" even inside a quoted string, so the escaping has to
  // happen in the written text.
  it('writes the backend address so that it cannot end the script, nor its settings block', () => {
    const apiUrl = 'https://x.test/</script><script>alert(1)';
    expect(earlyJourneyScript(apiUrl)).not.toContain('</script');
    const block = settingsText(earlyJourneySettings(apiUrl));
    expect(block).not.toContain('<');
    // Parsing gives back the exact address, so the escapes change only how it is written.
    expect(JSON.parse(block).apiUrl).toBe(apiUrl);
  });
});
