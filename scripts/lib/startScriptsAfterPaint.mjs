// A pre-rendered page draws from its HTML, but the browser may run deferred
// scripts before it first paints (they are often ready by the end of parsing,
// and always are on a repeat visit), and their downloads share the network
// with the page's own pictures and faces: the page would stay blank for as
// long as the app takes to arrive and start. So the start-up scripts are
// requested once the page has been drawn, and run in their order.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

const START_SCRIPT = /<script src="([^"<>]+\.js)" defer><\/script>/g;

// Chunks a page imports as soon as it starts (the journey's parts on a shared
// profile, see src/components/journey/journeyParts.web.tsx): fetched beside
// its start-up scripts rather than after they have run.
// The router also loads every layout as it starts, whichever the route.
const IMPORTED_AT_START = { 'u/[username].html': ['journeyKit'] };
const CHUNKS = '/_expo/static/js/web/';

/**
 * Adds the scripts, in order, once the page's first paint is on screen: when
 * the browser reports it for a page with text, two frames after parsing for
 * one without (there is no such report); at once in a hidden tab, which
 * draws nothing; within a second whatever happens.
 */
const loader = (urls, preloads) =>
  `<script>(function(s,p){var ran=false;function run(){if(ran)return;ran=true;s.forEach(function(u){var e=document.createElement("script");e.src=u;e.async=false;document.body.appendChild(e)});` +
  `p.forEach(function(u){var l=document.createElement("link");l.rel="preload";l.as="script";l.href=u;document.head.appendChild(l)})}` +
  `setTimeout(run,1000);if(document.visibilityState==="hidden")return run();` +
  `var root=document.getElementById("root"),P=window.PerformanceObserver;` +
  `if(root&&root.textContent.trim()&&P&&(P.supportedEntryTypes||[]).indexOf("paint")>=0){` +
  `new P(function(l,o){if(l.getEntriesByName("first-contentful-paint").length){o.disconnect();setTimeout(run,0)}}).observe({type:"paint",buffered:true})}` +
  `else requestAnimationFrame(function(){requestAnimationFrame(run)})})(${JSON.stringify(urls)},${JSON.stringify(preloads)});</script>`;

/**
 * The page with its deferred start-up scripts replaced by a loader that adds
 * them after first paint, with preloads of the chunks it imports at start;
 * a page without such scripts comes back as it was.
 */
export function startScriptsAfterPaint(html, importedAtStart = []) {
  const urls = [...html.matchAll(START_SCRIPT)].map((m) => m[1]);
  if (urls.length === 0) return html;
  const body = html.replace(START_SCRIPT, '');
  if (!body.includes('</body>')) throw new Error('a page of the web export has no </body>');
  return body.replace('</body>', `${loader(urls, importedAtStart)}</body>`);
}

function htmlFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory())
      return name === '_expo' || name === 'assets' ? [] : htmlFiles(path);
    return name.endsWith('.html') ? [path] : [];
  });
}

/** Rewrites every page of a web export in place; fails when "/" has no start-up scripts to move. */
export function finishWebExport(dir) {
  const chunks = readdirSync(join(dir, CHUNKS));
  const chunkUrl = (name) => {
    const file = chunks.find((f) => f.startsWith(`${name}-`) && f.endsWith('.js'));
    if (!file) throw new Error(`the web export has no ${name} chunk`);
    return CHUNKS + file;
  };
  const layouts = chunks.filter((f) => /^_layout-[0-9a-f]+\.js$/.test(f)).map((f) => CHUNKS + f);
  let landingMoved = false;
  for (const file of htmlFiles(dir)) {
    const before = readFileSync(file, 'utf8');
    const page = relative(dir, file).split(sep).join('/');
    const startScripts = [...before.matchAll(START_SCRIPT)].map((m) => m[1]);
    const imported = [
      ...layouts.filter((url) => !startScripts.includes(url)),
      ...(IMPORTED_AT_START[page] ?? []).map(chunkUrl),
    ];
    const after = startScriptsAfterPaint(before, imported);
    if (after !== before) writeFileSync(file, after);
    if (file === join(dir, 'index.html')) landingMoved = after !== before;
  }
  if (!landingMoved)
    throw new Error(`the start-up scripts of ${join(dir, 'index.html')} were not found`);
}
