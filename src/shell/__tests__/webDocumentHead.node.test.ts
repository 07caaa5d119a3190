import { runInNewContext } from 'node:vm';

import { drawsFromHtml } from '@/shell/drawsFromHtml';
import { fontFaceCss, startSplashScript } from '@/shell/webDocumentHead';

describe('the start splash check', () => {
  // Runs the inline script as the browser would, before the page's own scripts.
  function runAt(pathname: string, stored: Record<string, string>) {
    const attributes = new Set<string>();
    const timers: (() => void)[] = [];
    runInNewContext(startSplashScript('kept_sign_in'), {
      location: { pathname },
      localStorage: { getItem: (key: string) => stored[key] ?? null },
      document: {
        documentElement: {
          setAttribute: (name: string) => attributes.add(name),
          removeAttribute: (name: string) => attributes.delete(name),
        },
      },
      setTimeout: (fn: () => void) => timers.push(fn),
    });
    return {
      covered: () => attributes.has('data-start-splash'),
      runTimers: () => timers.forEach((t) => t()),
    };
  }

  it.each([
    ['/', { kept_sign_in: 'token' }, true],
    ['/', { kept_sign_in: '' }, true],
    ['/', {}, false],
    ['/', { other_key: 'token' }, false],
    ['/u/aarav_dev', { kept_sign_in: 'token' }, false],
    ['/ask', { kept_sign_in: 'token' }, false],
  ])('on %s with %j covers the page: %s', (path, stored, covered) => {
    expect(runAt(path, stored).covered()).toBe(covered);
  });

  it('gives way on its own should the scripts never lift it', () => {
    const page = runAt('/', { kept_sign_in: 'token' });
    page.runTimers();
    expect(page.covered()).toBe(false);
  });

  it('leaves the page as it is when storage cannot be read', () => {
    expect(() =>
      runInNewContext(startSplashScript('k'), {
        location: { pathname: '/' },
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
