// Serves a web export on 127.0.0.1 with each route's own pre-rendered page
// (index.html for every route of a single-page export), and gzip and caching
// as a production host would. Each fresh browser context starts with
// an empty cache, so its first load is cold.
import { createServer } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { htmlFilesIn, pageFor, routeTable } from '../../e2e/staticRoutes.mjs';
import { TYPES } from '../../web-host/files.mjs';
import { freePort } from './ports.mjs';

// Icons as hosts serve them: .ico is an uncompressed bitmap, like the fonts.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.json',
  '.map',
  '.css',
  '.svg',
  '.ttf',
  '.otf',
  '.ico',
]);

export async function serveStatic(root, port) {
  const listenPort = port ?? (await freePort());
  const cache = new Map();
  const routes = routeTable(htmlFilesIn(root));
  const fileFor = (urlPath) => {
    let path;
    try {
      path = decodeURIComponent(urlPath.split('?')[0]);
    } catch {
      return null;
    }
    const full = normalize(join(root, path));
    if (full !== root && !full.startsWith(root.endsWith(sep) ? root : root + sep)) return null;
    if (existsSync(full) && statSync(full).isFile()) return { file: full, status: 200 };
    if (extname(path)) return null;
    const page = pageFor(routes, path);
    return page && { file: join(root, page.file), status: page.status };
  };
  // Results routes carry their whole payload in the address.
  const server = createServer({ maxHeaderSize: 4 * 1024 * 1024 }, (req, res) => {
    const page = fileFor(req.url ?? '/');
    if (!page) {
      res.writeHead(404).end('Not found');
      return;
    }
    const { file } = page;
    const ext = extname(file);
    let entry = cache.get(file);
    if (!entry) {
      const body = readFileSync(file);
      entry = { body, gz: COMPRESSIBLE.has(ext) ? gzipSync(body, { level: 6 }) : null };
      cache.set(file, entry);
    }
    const gzip = entry.gz && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    res.writeHead(page.status, {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control':
        ext === '.html' || !extname(req.url ?? '') ? 'no-cache' : 'public, max-age=3600',
      ...(gzip ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : {}),
    });
    res.end(gzip ? entry.gz : entry.body);
  });
  await new Promise((resolve) => server.listen({ host: '127.0.0.1', port: listenPort }, resolve));
  return {
    url: `http://127.0.0.1:${listenPort}`,
    port: listenPort,
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}
