// Starts the local backend on 127.0.0.1 with a throw-away data folder (a given
// one is used as it stands, and removed on stop all the same).
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { freePort } from './ports.mjs';
import { PROJECT_ROOT } from './webExport.mjs';

export const hasBackend = () => existsSync(join(PROJECT_ROOT, 'server', 'main.ts'));

/** A backend on a free port; with `dataDir` it shares that folder and leaves it in place. */
export async function startBackend(port, { dataDir: shared } = {}) {
  const listenPort = port ?? (await freePort());
  const dataDir = shared ?? mkdtempSync(join(tmpdir(), 'cairnly-bench-data-'));
  // Own process group, so stopping it also stops what npx started.
  const child = spawn('npx', ['tsx', 'server/main.ts'], {
    cwd: PROJECT_ROOT,
    env: {
      // The models are downloaded once for every run, not once per fresh data folder.
      MODELS_DIR: join(PROJECT_ROOT, '.tmp', 'models'),
      ...process.env,
      SERVER_PORT: String(listenPort),
      SERVER_DATA_DIR: dataDir,
    },
    stdio: ['ignore', 'ignore', 'pipe'],
    detached: true,
  });
  let errors = '';
  child.stderr.on('data', (d) => (errors = (errors + d).slice(-4000)));
  const apiUrl = `http://127.0.0.1:${listenPort}/api`;
  const stop = async () => {
    if (child.exitCode === null) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
      await new Promise((resolve) => {
        const timer = setTimeout(() => {
          try {
            process.kill(-child.pid, 'SIGKILL');
          } catch {
            // already gone
          }
          resolve();
        }, 3000);
        child.once('exit', () => {
          clearTimeout(timer);
          resolve();
        });
      });
    }
    if (!shared) rmSync(dataDir, { recursive: true, force: true });
  };
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`backend exited early:\n${errors}`);
    try {
      const res = await fetch(`${apiUrl}/community/topics`);
      if (res.status < 500) return { apiUrl, port: listenPort, pid: child.pid, stop };
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  await stop();
  throw new Error(`backend did not start:\n${errors}`);
}
