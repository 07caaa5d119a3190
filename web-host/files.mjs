// The build's own files (dist/client): hashed names are kept by browsers for a
// year, anything else is asked again; text is sent compressed, each file
// compressed once and kept.
import { readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.ttf',
  '.otf',
  '.ico',
]);
// "entry-<32 hex>.js", "icon.<32 hex>.png": the name changes with the contents.
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;
const YEAR = 'public, max-age=31536000, immutable';

/** Which compression the request accepts, best first: "br", "gzip" or null. */
export function acceptedEncoding(header) {
  const accepts = (name) =>
    new RegExp(`(^|,)\\s*${name}\\s*(;\\s*q=(?!0(\\.0*)?\\s*(,|$))[0-9.]+)?\\s*(,|$)`).test(
      header ?? '',
    );
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return null;
}

export function compress(body, encoding) {
  return encoding === 'br'
    ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
    : gzipSync(body, { level: 6 });
}

export function createFiles(clientDir) {
  const kept = new Map();
  const find = (pathname) => {
    let path;
    try {
      path = decodeURIComponent(pathname);
    } catch {
      return null;
    }
    const full = normalize(join(clientDir, path));
    // Nothing outside the build's folder, and no folder listings.
    if (!full.startsWith(clientDir + sep)) return null;
    try {
      return statSync(full).isFile() ? full : null;
    } catch {
      return null;
    }
  };
  const entry = (file) => {
    let e = kept.get(file);
    if (!e) {
      e = { body: readFileSync(file), compressed: {} };
      kept.set(file, e);
    }
    return e;
  };
  /** The file's answer, or null when the build has no such file. */
  return (request) => {
    const { pathname } = new URL(request.url);
    const file = find(pathname);
    if (!file) return null;
    const ext = extname(file);
    const e = entry(file);
    const encoding = COMPRESSIBLE.has(ext)
      ? acceptedEncoding(request.headers.get('accept-encoding'))
      : null;
    if (encoding) e.compressed[encoding] ??= compress(e.body, encoding);
    const headers = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': HASHED.test(file) ? YEAR : 'public, max-age=300',
      ...(COMPRESSIBLE.has(ext) ? { Vary: 'Accept-Encoding' } : {}),
      ...(encoding ? { 'Content-Encoding': encoding } : {}),
    };
    const body = encoding ? e.compressed[encoding] : e.body;
    return new Response(request.method === 'HEAD' ? null : body, { status: 200, headers });
  };
}
