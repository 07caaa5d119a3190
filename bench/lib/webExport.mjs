// Builds the production web export (with source maps) into a temp folder.
import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const PROJECT_ROOT = new URL('../../', import.meta.url).pathname.replace(/\/$/, '');

export async function exportWeb({ apiUrl, outDir, env: extraEnv } = {}) {
  const dir = outDir ?? join(mkdtempSync(join(tmpdir(), 'cairnly-bench-')), 'dist');
  const env = { ...process.env, CI: '1', ...extraEnv };
  if (apiUrl) env.EXPO_PUBLIC_API_URL = apiUrl;
  const started = Date.now();
  await new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', dir],
      {
        cwd: PROJECT_ROOT,
        env,
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let log = '';
    child.stdout.on('data', (d) => (log += d));
    child.stderr.on('data', (d) => (log += d));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`expo export failed (${code}):\n${log.slice(-4000)}`)),
    );
  });
  return { dir, seconds: (Date.now() - started) / 1000 };
}
