// Serves the web export on 127.0.0.1: files as they are, and each route path
// its own pre-rendered page (see staticRoutes.mjs); in a single-page export,
// index.html for every path. With --csp, every answer carries the export's
// content security policy as its header, as a strict host would send it.
// Usage: node e2e/static-server.mjs <root> <port> [--csp]
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { readContentSecurityPolicy } from '../scripts/lib/contentSecurityPolicy.mjs';
import { htmlFilesIn, pageFor, routeTable } from './staticRoutes.mjs';

const TYPES = {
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
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export function startStaticServer(rootDir, port, { csp = false } = {}) {
  const root = resolve(rootDir);
  const policy = csp ? readContentSecurityPolicy(root) : null;
  if (csp && !policy) throw new Error(`${rootDir} holds no content security policy`);
  const routes = routeTable(htmlFilesIn(root));
  const isFile = (path) => {
    try {
      return statSync(path).isFile();
    } catch {
      return false;
    }
  };
  const server = createServer((req, res) => {
    let path;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end('Bad path');
      return;
    }
    const candidate = normalize(join(root, path));
    // Anything that would leave the export folder is answered as a route.
    const page =
      candidate.startsWith(root + sep) && isFile(candidate)
        ? { file: candidate, status: 200 }
        : pageFor(routes, path);
    if (!page) {
      res.writeHead(404).end('Not found');
      return;
    }
    const file = page.file === candidate ? candidate : join(root, page.file);
    res.writeHead(page.status, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
      ...(policy ? { 'Content-Security-Policy': policy } : {}),
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolvePromise(server));
  });
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname)) {
  const args = process.argv.slice(2);
  const [root = 'dist-e2e', port = '0'] = args.filter((arg) => !arg.startsWith('--'));
  const server = await startStaticServer(root, Number(port), { csp: args.includes('--csp') });
  console.log(`serving ${root} on http://127.0.0.1:${server.address().port}`);
  const stop = () => server.close(() => process.exit(0));
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}
