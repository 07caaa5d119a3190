// Builds the production web app (a server build, with source maps) into a temp folder.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const PROJECT_ROOT = new URL('../../', import.meta.url).pathname.replace(/\/$/, '');

/** True when some script of the export holds the text (a build-time setting, say). */
function exportContains(dir, text) {
  const js = join(dir, 'client', '_expo', 'static', 'js', 'web');
  return readdirSync(js)
    .filter((f) => f.endsWith('.js'))
    .some((f) => readFileSync(join(js, f), 'utf8').includes(text));
}

/** Runs `expo export --platform web` with these arguments; fails with the end of its log. */
export function runExpoExport(args, { cwd, env, what = 'expo export' }) {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', ...args], {
      cwd,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    child.stdout.on('data', (d) => (log += d));
    child.stderr.on('data', (d) => (log += d));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${what} failed (${code}):\n${log.slice(-4000)}`)),
    );
  });
}

/**
 * The build's folder (`dir`, for the web host) and its client files
 * (`client`, the scripts and assets the browser loads).
 */
export async function exportWeb({ apiUrl, outDir, env: extraEnv } = {}) {
  const work = mkdtempSync(join(tmpdir(), 'cairnly-bench-'));
  const dir = outDir ?? join(work, 'dist');
  // Build-time settings are inlined by the transformer, whose cache in the
  // system temp folder does not key on them: a build beside another one with
  // other settings could pick up its values. A cache of this build's own keeps
  // the settings right and leaves other builds' caches alone.
  const cache = join(work, 'tmp');
  mkdirSync(cache);
  const env = { ...process.env, CI: '1', TMPDIR: cache, ...extraEnv };
  if (apiUrl) env.EXPO_PUBLIC_API_URL = apiUrl;
  const started = Date.now();
  try {
    await new Promise((resolve, reject) => {
      const child = spawn(
        process.execPath,
        [join(PROJECT_ROOT, 'scripts', 'web-export.mjs'), '--source-maps', '--output-dir', dir],
        { cwd: PROJECT_ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] },
      );
      let log = '';
      child.stdout.on('data', (d) => (log += d));
      child.stderr.on('data', (d) => (log += d));
      child.on('error', reject);
      child.on('exit', (code) =>
        code === 0
          ? resolve()
          : reject(new Error(`web build failed (${code}):\n${log.slice(-4000)}`)),
      );
    });
  } finally {
    rmSync(cache, { recursive: true, force: true });
  }
  if (apiUrl && !exportContains(dir, apiUrl))
    throw new Error(`the web export does not talk to ${apiUrl}: a stale build setting`);
  return { dir, client: join(dir, 'client'), seconds: (Date.now() - started) / 1000 };
}
