// A pre-rendered page draws from its HTML, but the browser may run deferred
// scripts before it first paints (they are often ready by the end of parsing,
// and always are on a repeat visit), and their downloads share the network
// with the page's own pictures and faces: the page would stay blank for as
// long as the app takes to arrive and start. So the start-up scripts are
// requested once the page has been drawn, and run in their order (the loader
// is src/shell/inline/startLoader.ts). The pages are read with an HTML parser
// and cut by its source positions, so the rest of each page stays byte for
// byte; whatever cannot be moved is an error.
import { inlineScript } from './inlineScripts.mjs';
import { attribute, elementsOf, readPage, textOf } from './pageReader.mjs';

// The app's own scripts, wherever the site is served from.
const START_SCRIPT_PATH = '/_expo/static/js/';
// Read without the parser, as a second opinion: any script tag naming one.
const LOOSE_START_SCRIPT = /<script\b[^>]*\/_expo\/static\/js\//i;
const INLINE_ATTRIBUTE = 'data-inline-script';
const ENTRY_SCRIPT = /\/entry-[^/]*\.js$/;
// What a start-up script tag may carry and still be moved as it was meant.
const MOVABLE_ATTRIBUTES = new Set(['src', 'defer', 'async', 'type', 'crossorigin']);
const CLASSIC_TYPES = new Set(['', 'text/javascript', 'application/javascript']);

function startScript(element) {
  const odd = element.attrs.map((a) => a.name).filter((name) => !MOVABLE_ATTRIBUTES.has(name));
  if (odd.length > 0) throw new Error(`a start-up script carries ${odd.join(', ')}`);
  const type = (attribute(element, 'type') ?? '').trim().toLowerCase();
  if (type !== 'module' && !CLASSIC_TYPES.has(type))
    throw new Error(`a start-up script has the type "${type}"`);
  const crossOrigin = attribute(element, 'crossorigin');
  return {
    src: attribute(element, 'src'),
    ...(type === 'module' ? { module: true } : {}),
    ...(crossOrigin !== undefined ? { crossOrigin } : {}),
  };
}

const scriptTag = (text) => `<script>${text}</script>`;

/**
 * The page with its start-up scripts replaced by a loader that adds them
 * after first paint (with preloads of the chunks it imports at start), and
 * each inline script mark replaced by that script; a page with neither comes
 * back as it was. Throws for anything it cannot rewrite as meant.
 * `importedAtStart`: the chunks to preload, or a function of the moved
 * scripts' addresses that gives them. `runAtStart`: chunks run among the
 * start-up scripts, before the entry, so that their modules are there when
 * the app first renders (a page drawn on the server hydrates only what it
 * can render at once).
 */
export function startScriptsAfterPaint(html, importedAtStart = [], runAtStart = []) {
  const edits = [];
  const scripts = [];
  let bodyEnd;
  const cut = (element, text = '') =>
    edits.push({
      start: element.sourceCodeLocation.startOffset,
      end: element.sourceCodeLocation.endOffset,
      text,
    });
  const document = readPage(html);
  const elements = [...elementsOf(document)];
  for (const element of elements) {
    if (element.tagName === 'body') bodyEnd = element.sourceCodeLocation?.endTag?.startOffset;
    if (element.tagName !== 'script') continue;
    const name = attribute(element, INLINE_ATTRIBUTE);
    const src = attribute(element, 'src');
    if (name !== undefined) {
      cut(element, scriptTag(inlineScript(name, JSON.parse(textOf(element)))));
    } else if (src?.includes(START_SCRIPT_PATH)) {
      scripts.push(startScript(element));
      cut(element);
    }
  }
  if (scripts.length > 0) {
    // A preload of a moved script would fetch it before the paint after all.
    const moved = new Set(scripts.map((s) => s.src));
    for (const element of elements) {
      const preload = element.tagName === 'link' && attribute(element, 'rel') === 'preload';
      if (preload && moved.has(attribute(element, 'href'))) cut(element);
    }
    if (bodyEnd === undefined) throw new Error('the page has no </body>');
    const run = runAtStart.filter((src) => !moved.has(src));
    // The entry starts the app; everything else only defines modules. Run
    // before it, the route's chunks are there when the app first renders,
    // rather than asked for again and awaited while hydration waits.
    const entryAt = scripts.findIndex((script) => ENTRY_SCRIPT.test(script.src));
    const entry = entryAt >= 0 ? scripts.splice(entryAt, 1) : [];
    scripts.push(...run.map((src) => ({ src })), ...entry);
    const preloads = (
      typeof importedAtStart === 'function' ? importedAtStart([...moved]) : importedAtStart
    ).filter((src) => !run.includes(src));
    const loader = inlineScript('startLoader', { scripts, preloads });
    edits.push({ start: bodyEnd, end: bodyEnd, text: scriptTag(loader) });
  }
  let out = html;
  for (const { start, end, text } of edits.sort((a, b) => b.start - a.start))
    out = out.slice(0, start) + text + out.slice(end);
  if (LOOSE_START_SCRIPT.test(out)) throw new Error('a start-up script tag was left in place');
  return out;
}
