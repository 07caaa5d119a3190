// Which file of a web export answers a request path. A pre-rendered export has
// one HTML file per route: "u/[username].html" answers "/u/anything", and the
// group folder in "(tabs)/ask.html" is not part of the path. A single-page
// export has only index.html, which then answers every route.
import { readdirSync } from 'node:fs';
import { join, posix, relative, sep } from 'node:path';

const NOT_FOUND = '+not-found.html';

/** A route pattern from an HTML file's path inside the export ("u/[username].html"). */
function patternOf(file) {
  const segments = file
    .replace(/\.html$/, '')
    .split('/')
    .filter((s) => !/^\(.+\)$/.test(s));
  if (segments.at(-1) === 'index') segments.pop();
  return segments;
}

// Literal segments outrank a [param], which outranks a [...rest].
const rank = (segment) => (segment.startsWith('[...') ? 2 : segment.startsWith('[') ? 1 : 0);

function matches(pattern, parts) {
  for (let i = 0; i < pattern.length; i += 1) {
    const segment = pattern[i];
    if (segment.startsWith('[...')) return parts.length > i;
    if (i >= parts.length) return false;
    if (!segment.startsWith('[') && segment !== parts[i]) return false;
  }
  return pattern.length === parts.length;
}

function compare(a, b) {
  for (let i = 0; i < Math.max(a.pattern.length, b.pattern.length); i += 1) {
    const d = rank(a.pattern[i] ?? '') - rank(b.pattern[i] ?? '');
    if (d) return d;
  }
  return a.file.length - b.file.length;
}

/**
 * The route table of an export, from its HTML files (paths relative to the
 * export, with "/"). Sitemaps and the not-found page answer no route of their own.
 */
export function routeTable(htmlFiles) {
  const files = new Set(htmlFiles);
  const routes = htmlFiles
    .filter((f) => f !== NOT_FOUND && !/(^|\/)(_sitemap|\+not-found)\.html$/.test(f))
    .map((file) => ({ file, pattern: patternOf(file) }))
    .sort(compare);
  const fallback = files.has(NOT_FOUND)
    ? { file: NOT_FOUND, status: 404 }
    : files.has('index.html')
      ? { file: 'index.html', status: 200 }
      : null;
  return { routes, fallback };
}

/**
 * The HTML file and status for a request path that names no file of the
 * export: the route's own pre-rendered page, else the not-found page (404);
 * in a single-page export, index.html for every path.
 */
export function pageFor(table, pathname) {
  const parts = pathname.split('/').filter(Boolean);
  const route = table.routes.find((r) => matches(r.pattern, parts));
  return route ? { file: route.file, status: 200 } : table.fallback;
}

/** Every HTML file of an export folder, relative to it with "/". */
export function htmlFilesIn(root) {
  const out = [];
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== '_expo' && entry.name !== 'assets') walk(full);
      } else if (entry.name.endsWith('.html')) {
        out.push(relative(root, full).split(sep).join(posix.sep));
      }
    }
  };
  walk(root);
  return out;
}
