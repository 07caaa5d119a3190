// Chrome compiles a function when it is first called, on the main thread, in
// the task that calls it: a start-up chunk calls most of its functions at once,
// so starting the app was one long task of compiling. A script whose first
// line is this comment has all its functions compiled as it streams in, on a
// background thread. Only the chunks pages start with are marked; the rest are
// compiled as their functions are called, as before.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

const CHUNKS = '/_expo/static/js/web/';

/**
 * The addresses of the scripts some page starts with: those the build's
 * manifest names for every page, and the chunks the host runs at start
 * (`runAtStart`: names such as "journeyKit", whatever their hash).
 */
export function startScripts(manifest, chunkFiles, runAtStart = []) {
  const named = [
    ...(manifest.assets?.js ?? []),
    ...[...(manifest.htmlRoutes ?? []), ...(manifest.notFoundRoutes ?? [])].flatMap(
      (route) => route.assets?.js ?? [],
    ),
    ...chunkFiles
      .filter((f) => f.endsWith('.js') && runAtStart.some((name) => f.startsWith(`${name}-`)))
      .map((f) => CHUNKS + f),
  ];
  return [...new Set(named)];
}

/** Puts the hint first in each script, once, and moves its source map's lines down by one. */
export function hintScripts(clientDir, urls) {
  for (const url of urls) {
    const file = join(clientDir, url);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(file, COMPILE_HINT + code);
    const mapFile = `${file}.map`;
    if (!existsSync(mapFile)) continue;
    const map = JSON.parse(readFileSync(mapFile, 'utf8'));
    if (Array.isArray(map.sections)) for (const section of map.sections) section.offset.line += 1;
    else map.mappings = `;${map.mappings}`;
    writeFileSync(mapFile, JSON.stringify(map));
  }
}

/** Marks the start-up scripts of a build's client files. */
export function hintBuild(clientDir, manifest, runAtStart) {
  const urls = startScripts(manifest, readdirSync(join(clientDir, CHUNKS)), runAtStart);
  hintScripts(clientDir, urls);
  return urls;
}
