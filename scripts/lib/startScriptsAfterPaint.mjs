// A pre-rendered page draws from its HTML, but the browser may run deferred
// scripts before it first paints (they are often ready by the end of parsing,
// and always are on a repeat visit), and their downloads share the network
// with the page's own pictures and faces: the page would stay blank for as
// long as the app takes to arrive and start. So the start-up scripts are
// requested once the page has been drawn, and run in their order.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const START_SCRIPT = /<script src="([^"<>]+\.js)" defer><\/script>/g;

/**
 * Adds the scripts, in order, once the page's first paint is on screen: when
 * the browser reports it for a page with text, two frames after parsing for
 * one without (there is no such report); at once in a hidden tab, which
 * draws nothing; within a second whatever happens.
 */
const loader = (urls) =>
  `<script>(function(s){var ran=false;function run(){if(ran)return;ran=true;s.forEach(function(u){var e=document.createElement("script");e.src=u;e.async=false;document.body.appendChild(e)})}` +
  `setTimeout(run,1000);if(document.visibilityState==="hidden")return run();` +
  `var root=document.getElementById("root"),P=window.PerformanceObserver;` +
  `if(root&&root.textContent.trim()&&P&&(P.supportedEntryTypes||[]).indexOf("paint")>=0){` +
  `new P(function(l,o){if(l.getEntriesByName("first-contentful-paint").length){o.disconnect();setTimeout(run,0)}}).observe({type:"paint",buffered:true})}` +
  `else requestAnimationFrame(function(){requestAnimationFrame(run)})})(${JSON.stringify(urls)});</script>`;

/**
 * The page with its deferred start-up scripts replaced by a loader that adds
 * them after first paint; a page without such scripts comes back as it was.
 */
export function startScriptsAfterPaint(html) {
  const urls = [...html.matchAll(START_SCRIPT)].map((m) => m[1]);
  if (urls.length === 0) return html;
  const body = html.replace(START_SCRIPT, '');
  if (!body.includes('</body>')) throw new Error('a page of the web export has no </body>');
  return body.replace('</body>', `${loader(urls)}</body>`);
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
  let landingMoved = false;
  for (const file of htmlFiles(dir)) {
    const before = readFileSync(file, 'utf8');
    const after = startScriptsAfterPaint(before);
    if (after !== before) writeFileSync(file, after);
    if (file === join(dir, 'index.html')) landingMoved = after !== before;
  }
  if (!landingMoved)
    throw new Error(`the start-up scripts of ${join(dir, 'index.html')} were not found`);
}
