import { startScriptsAfterPaint } from './startScriptsAfterPaint.mjs';

/**
 * The two inline scripts have no src and no mark, so they must stay in place. The last file name
 * matters: the rewrite knows the entry by its "entry-" prefix.
 */
const PAGE = [
  '<html><head><script>var early=1;</script><script type="module">globalThis.x=true;</script></head>',
  '<body><div id="root"><p>Hero</p></div>',
  '<script src="/_expo/static/js/web/runtime-1.js" defer></script>',
  '<script src="/_expo/static/js/web/index-2.js" defer></script>',
  '<script src="/_expo/static/js/web/entry-3.js" defer></script>',
  '</body></html>',
].join('');
const URLS = ['runtime-1.js', 'index-2.js', 'entry-3.js'].map((f) => `/_expo/static/js/web/${f}`);

/** Runs the page's loader against a stand-in browser and reports what it added, and when. */
function runLoader(html: string, { visibilityState = 'visible', rootText = 'Hero' } = {}) {
  // The loader is the script directly before the closing body tag. The pattern cannot run past a
  // closing script tag, so an earlier inline script is never taken for it.
  const script = /<script>((?:(?!<\/script>)[\s\S])*)<\/script><\/body>/.exec(html)![1];
  const added: { src: string; async: boolean; type?: string; crossOrigin?: string }[] = [];
  const preloaded: { rel: string; as: string; href: string }[] = [];
  const frames: (() => void)[] = [];
  let timers: (() => void)[] = [];
  let paintReport:
    ((list: { getEntriesByName: (n: string) => object[] }, o: object) => void) | null = null;
  const document = {
    visibilityState,
    getElementById: (id: string) => (id === 'root' ? { textContent: rootText } : null),
    // A script element made by code starts out async in a browser, so an expected async of false
    // shows that the loader turned it off, which keeps the scripts running in order. Link elements
    // come from here too, which is why an expected preload also carries src and async.
    createElement: () => ({ src: '', async: true }),
    body: { appendChild: (e: (typeof added)[number]) => added.push(e) },
    head: { appendChild: (l: { rel: string; as: string; href: string }) => preloaded.push(l) },
  };
  class PerformanceObserver {
    static supportedEntryTypes = ['paint', 'largest-contentful-paint'];
    constructor(report: typeof paintReport) {
      paintReport = report;
    }
    observe() {}
    disconnect() {
      paintReport = null;
    }
  }
  new Function('document', 'window', 'requestAnimationFrame', 'setTimeout', script)(
    document,
    { PerformanceObserver },
    (fn: () => void) => frames.push(fn),
    (fn: () => void, ms: number) => (ms === 0 ? fn() : timers.push(fn)),
  );
  return {
    added,
    preloaded,
    // The queue is emptied before its callbacks run, so a frame asked for inside a callback waits
    // for the next call, as in a browser.
    nextFrame: () => frames.splice(0).forEach((fn) => fn()),
    // Hands over an entry only under the name reported, so the loader can tell one kind of paint
    // from another. After a disconnect the report is null and this does nothing.
    reportPaint: (name: string) =>
      paintReport?.(
        { getEntriesByName: (n) => (n === name ? [{}] : []) },
        { disconnect: () => (paintReport = null) },
      ),
    fallback: () => {
      const due = timers;
      timers = [];
      due.forEach((fn) => fn());
    },
  };
}

describe('start-up scripts after first paint', () => {
  it('replaces the deferred scripts with one loader and keeps the rest of the page', () => {
    const out = startScriptsAfterPaint(PAGE);
    expect(out).not.toMatch(/ defer>/);
    expect(out).not.toMatch(/rel="preload" as="script"/);
    expect(out).toContain('<head><script>var early=1;</script><script type="module">');
    // No "<" may appear between the script tags, so this also proves that a single script stands
    // where the three were.
    expect(out).toMatch(
      /<div id="root"><p>Hero<\/p><\/div><script>[^<]+<\/script><\/body><\/html>$/,
    );
  });

  // However the framework writes its tags, they are found; what cannot be
  // moved as meant fails the build instead of leaving the page as it was.
  const SRC = '/_expo/static/js/web/entry-3.js';
  it.each([
    ['as written today', `<script src="${SRC}" defer></script>`, { src: SRC, async: false }],
    [
      'with the attributes reordered',
      `<script defer="" src='${SRC}'></script>`,
      { src: SRC, async: false },
    ],
    ['in capitals', `<SCRIPT SRC="${SRC}" DEFER></SCRIPT>`, { src: SRC, async: false }],
    [
      'with crossorigin',
      `<script src="${SRC}" defer crossorigin="anonymous"></script>`,
      { src: SRC, async: false, crossOrigin: 'anonymous' },
    ],
    [
      'as a module',
      `<script type="module" src="${SRC}"></script>`,
      { src: SRC, async: false, type: 'module' },
    ],
  ])('moves a start-up script tag %s', (_name, tag, added) => {
    const out = startScriptsAfterPaint(`<html><head>${tag}</head><body><p>Hi</p></body></html>`);
    expect(out).not.toMatch(/<script[^>]*src=/i);
    // The tag was in the head, yet the loader goes to the end of the body, and the emptied head
    // keeps its own tags.
    expect(out).toMatch(/^<html><head><\/head><body><p>Hi<\/p><script>/);
    const page = runLoader(out);
    page.reportPaint('first-contentful-paint');
    expect(page.added).toEqual([added]);
  });

  // The first two are refused while the tag is being read, the last when its name is looked up, so
  // no partly rewritten page is returned.
  it.each([
    [
      'an attribute it cannot carry over',
      `<script src="${SRC}" integrity="sha384-x" defer></script>`,
      /carries integrity/,
    ],
    [
      'a type that is not a script',
      `<script type="text/plain" src="${SRC}"></script>`,
      /type "text\/plain"/,
    ],
    [
      'an inline script it has no module for',
      '<script type="application/json" data-inline-script="nope">{}</script>',
      /no inline script named "nope"/,
    ],
  ])('fails on %s', (_name, tag, message) => {
    expect(() => startScriptsAfterPaint(`<html><head>${tag}</head><body></body></html>`)).toThrow(
      message,
    );
  });

  it('writes each inline script mark as its compiled script, the settings given', () => {
    const settings = JSON.stringify({
      mark: { storageKey: 'k' },
      attribute: 'data-s',
      limitMs: 5,
      keptAttribute: 'data-k',
    });
    const out = startScriptsAfterPaint(
      `<html><head><script type="application/json" data-inline-script="splashCheck">${settings}</script></head><body></body></html>`,
    );
    const script = /^<html><head><script>([^<]+)<\/script><\/head>/.exec(out)![1];
    const attributes = new Set<string>();
    new Function('location', 'localStorage', 'document', 'setTimeout', script)(
      { pathname: '/' },
      { getItem: () => 'token' },
      { documentElement: { setAttribute: (name: string) => attributes.add(name) } },
      () => {},
    );
    expect([...attributes]).toEqual(['data-k', 'data-s']);
  });

  it('leaves a page without start-up scripts as it was', () => {
    // The address lies outside the app's script folder, so nothing is cut and no loader is added.
    const page = '<html><head></head><body><script src="/x.js"></script></body></html>';
    expect(startScriptsAfterPaint(page)).toBe(page);
  });

  it('adds the scripts once the first contentful paint is reported, each once and in order', () => {
    const page = runLoader(startScriptsAfterPaint(PAGE));
    // The root has text, so neither two frames nor a first paint is enough; the loader holds out
    // for the first contentful paint.
    page.nextFrame();
    page.nextFrame();
    page.reportPaint('first-paint');
    expect(page.added).toEqual([]);
    page.reportPaint('first-contentful-paint');
    expect(page.added).toEqual(URLS.map((src) => ({ src, async: false })));
    // The fallback timer, for a tab that stops drawing, adds nothing twice.
    page.fallback();
    expect(page.added).toHaveLength(3);
  });

  it('preloads the chunks the page imports at start along with its scripts, not before', () => {
    const page = runLoader(startScriptsAfterPaint(PAGE, ['/_expo/static/js/web/kit-4.js']));
    expect(page.preloaded).toEqual([]);
    page.reportPaint('first-contentful-paint');
    expect(page.preloaded).toEqual([
      { src: '', async: true, rel: 'preload', as: 'script', href: '/_expo/static/js/web/kit-4.js' },
    ]);
  });

  it('runs the chunks the page renders with among its scripts, before the entry', () => {
    const kit = '/_expo/static/js/web/kit-4.js';
    // The chunk is in both lists. Being run as a script, it is dropped from the preloads, and it
    // lands between index-2.js and the entry.
    const page = runLoader(startScriptsAfterPaint(PAGE, [kit], [kit]));
    page.reportPaint('first-contentful-paint');
    expect(page.added.map((e) => e.src)).toEqual([URLS[0], URLS[1], kit, URLS[2]]);
    expect(page.preloaded).toEqual([]);
  });

  it('runs the route chunks listed after the entry before it, in their order', () => {
    const chunk = (name: string) => `<script src="/_expo/static/js/web/${name}" defer></script>`;
    // This puts the entry third of five. It is taken out, kit-4.js joins the end of the remaining
    // four, and the entry follows it.
    const routed = PAGE.replace('</body>', `${chunk('_layout-5.js')}${chunk('home-6.js')}</body>`);
    const page = runLoader(startScriptsAfterPaint(routed, [], ['/_expo/static/js/web/kit-4.js']));
    page.reportPaint('first-contentful-paint');
    expect(page.added.map((e) => e.src.split('/').pop())).toEqual([
      'runtime-1.js',
      'index-2.js',
      '_layout-5.js',
      'home-6.js',
      'kit-4.js',
      'entry-3.js',
    ]);
  });

  it('adds them two frames after parsing for a page with no text, which reports no paint', () => {
    // Blank text counts as no text, so the loader goes by frames here instead of waiting for a
    // paint report.
    const page = runLoader(startScriptsAfterPaint(PAGE), { rootText: '  ' });
    page.nextFrame();
    expect(page.added).toEqual([]);
    page.nextFrame();
    expect(page.added.map((e) => e.src)).toEqual(URLS);
  });

  it.each([
    ['in a hidden tab, which draws nothing', { visibilityState: 'hidden' }, () => {}],
    [
      'after a second when no paint is reported',
      {},
      (p: ReturnType<typeof runLoader>) => p.fallback(),
    ],
  ])('adds them %s', (_name, state, wait) => {
    const page = runLoader(startScriptsAfterPaint(PAGE), state);
    wait(page);
    expect(page.added.map((e) => e.src)).toEqual(URLS);
  });
});
