// Serves a server build of the web app through the web host (web-host/), in
// its own process as it is deployed, on a free port of 127.0.0.1.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { freePort } from './ports.mjs';
import { PROJECT_ROOT } from './webExport.mjs';

export async function serveWebHost(buildDir, { apiUrl } = {}) {
  const port = await freePort();
  const child = spawn(process.execPath, [join(PROJECT_ROOT, 'web-host', 'main.mjs'), buildDir], {
    cwd: PROJECT_ROOT,
    env: {
      ...process.env,
      WEB_PORT: String(port),
      ...(apiUrl ? { EXPO_PUBLIC_API_URL: apiUrl } : {}),
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const url = `http://127.0.0.1:${port}`;
  const close = () =>
    new Promise((resolve) => {
      if (child.exitCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  const deadline = Date.now() + 30_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`the web host exited (${child.exitCode})`);
    try {
      if ((await fetch(`${url}/favicon.ico`)).ok) break;
    } catch {
      // not up yet
    }
    if (Date.now() > deadline) {
      await close();
      throw new Error('the web host did not start within 30 s');
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  return { url, port, close };
}
