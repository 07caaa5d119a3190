// What a benchmark runs against: a web build served by the web host on 127.0.0.1 and,
// when asked for, the local backend. bench/run.mjs builds these once and
// hands them to each benchmark through the environment; a benchmark run on
// its own builds what it needs and tears it down afterwards.
//   BENCH_DIST     the client files of a web build (with source maps); the
//                  build's folder holds them in client/
//   BENCH_WEB_URL  where that build is served
//   BENCH_API_URL  the backend the export was built against
//   BENCH_BLANK_URL  where a blank expo-router app of the same SDK is served
import { rmSync } from 'node:fs';
import { dirname } from 'node:path';

import { hasBackend, startBackend } from './backend.mjs';
import { exportBlankApp } from './blankApp.mjs';
import { serveStatic } from './staticServer.mjs';
import { exportWeb } from './webExport.mjs';
import { serveWebHost } from './webHost.mjs';

export async function openBenchContext({ backend = false, blank = false } = {}) {
  const cleanups = [];
  const close = async () => {
    for (const fn of cleanups.reverse())
      await fn().catch((e) => console.warn('cleanup failed:', e.message));
  };
  try {
    let apiUrl = process.env.BENCH_API_URL || undefined;
    let dist = process.env.BENCH_DIST || undefined;
    if (backend && !apiUrl) {
      if (!hasBackend())
        throw new Error('server/main.ts is missing: this benchmark needs the local backend');
      if (dist)
        console.warn(
          'BENCH_DIST was built without a known backend; rebuilding against a fresh one',
        );
      const server = await startBackend();
      cleanups.push(server.stop);
      apiUrl = server.apiUrl;
      dist = undefined;
    }
    if (!dist) {
      console.error('Building the web export...');
      const built = await exportWeb({ apiUrl });
      dist = built.client;
      const work = dirname(built.dir);
      cleanups.push(async () => rmSync(work, { recursive: true, force: true }));
    }
    let webUrl =
      dist === process.env.BENCH_DIST ? process.env.BENCH_WEB_URL || undefined : undefined;
    if (!webUrl) {
      const web = await serveWebHost(dirname(dist), { apiUrl });
      cleanups.push(web.close);
      webUrl = web.url;
    }
    let blankUrl = process.env.BENCH_BLANK_URL || undefined;
    if (blank && !blankUrl) {
      console.error('Building the blank app...');
      const built = await exportBlankApp();
      cleanups.push(built.close);
      const served = await serveStatic(built.dir);
      cleanups.push(served.close);
      blankUrl = served.url;
    }
    return { dist, webUrl, apiUrl, blankUrl, close };
  } catch (error) {
    await close();
    throw error;
  }
}

/** Reads `--name value` from the command line. */
export function arg(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}
