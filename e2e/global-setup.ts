// Builds the web app against a fresh test backend and serves both on the
// loopback ports that the config chose (E2E_API_URL, E2E_WEB_URL): the build
// through the web host, as it is deployed.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, openSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { apiPort, distDir, ROOT, runArtifacts, saveState } from './state';

/**
 * Starts a server that keeps running after this call, with its output and errors in one log file
 * that is emptied at each start. Entries in `env` win over inherited variables. `unref` lets the
 * parent exit without waiting for the child.
 */
function startDetached(
  command: string,
  args: string[],
  env: Record<string, string>,
  logName: string,
): ChildProcess {
  mkdirSync(runArtifacts(), { recursive: true });
  const log = openSync(join(runArtifacts(), logName), 'w');
  // Own process group, so teardown can stop the process and everything under it.
  const child = spawn(command, args, {
    cwd: ROOT,
    env: { ...process.env, ...env },
    detached: true,
    stdio: ['ignore', log, log],
  });
  child.unref();
  return child;
}

async function waitFor(
  url: string,
  child: ChildProcess,
  what: string,
  timeoutMs = 60_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    // A child that has exited can never answer, so this fails at once instead of using up the
    // whole timeout.
    if (child.exitCode !== null) {
      throw new Error(
        `${what} exited early (code ${child.exitCode}); see ${relative(ROOT, runArtifacts())}`,
      );
    }
    try {
      // `fetch` resolves for any HTTP status, so `ok` is what demands a 2xx. A refused connection
      // rejects instead, and leads to another try 250 ms later.
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`${what} did not answer at ${url} within ${timeoutMs / 1000} s`);
}

const SPEECH_MODEL = 'openai/whisper-tiny';
// A fresh machine downloads the model first (about 150 MB).
const SPEECH_MODEL_TIMEOUT_MS = 15 * 60_000;

type ModelState = { state: 'ready' | 'loading' | 'unavailable'; detail?: string; reason?: string };

/**
 * Waits until the backend's speech model is loaded, so that a spoken question
 * is answered rather than told to come back in a minute. A backend without
 * models (MODELS=off) lists none, and there is nothing to wait for.
 */
async function waitForSpeechModel(apiUrl: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + SPEECH_MODEL_TIMEOUT_MS;
  let said = '';
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`The backend exited (code ${child.exitCode})`);
    const { models } = (await (await fetch(`${apiUrl}/models`)).json()) as {
      models: Record<string, ModelState>;
    };
    const speech = models.transcribe;
    if (!speech || speech.state === 'ready') return;
    if (speech.state === 'unavailable')
      throw new Error(`The speech model ${SPEECH_MODEL} is not available: ${speech.reason}`);
    if (speech.detail && speech.detail !== said) {
      said = speech.detail;
      console.log(`Speech model: ${said}`);
    }
    await new Promise((r) => setTimeout(r, 500));
  }
  throw new Error(`The speech model ${SPEECH_MODEL} was not ready within 15 minutes`);
}

function build(apiUrl: string, outDir: string): void {
  const result = spawnSync(
    process.execPath,
    ['scripts/web-export.mjs', '--clear', '--output-dir', relative(ROOT, outDir)],
    {
      cwd: ROOT,
      env: { ...process.env, EXPO_PUBLIC_API_URL: apiUrl, CI: '1' },
      stdio: 'inherit',
    },
  );
  // `status` is null when the process could not start or was killed by a signal, and that counts
  // as a failure too.
  if (result.status !== 0) throw new Error(`web export failed (exit code ${result.status})`);
}

export default async function globalSetup(): Promise<void> {
  const apiUrl = process.env.E2E_API_URL!;
  const webUrl = process.env.E2E_WEB_URL!;
  const outDir = distDir();
  const reuse =
    process.env.E2E_SKIP_BUILD === '1' &&
    existsSync(join(outDir, 'server', '_expo', 'routes.json'));
  if (!reuse) build(apiUrl, outDir);

  const dataDir = mkdtempSync(join(tmpdir(), 'cairnly-e2e-'));
  const server = startDetached(
    join(ROOT, 'node_modules', '.bin', 'tsx'),
    ['server/main.ts'],
    {
      SERVER_PORT: apiPort(),
      SERVER_DATA_DIR: dataDir,
      // One download of the models for every run, not one per fresh data folder.
      MODELS_DIR: process.env.MODELS_DIR ?? join(ROOT, '.tmp', 'models'),
      // The smallest speech model, loaded at start: the voice journeys wait for it below.
      MODEL_SPEECH: SPEECH_MODEL,
      MODELS_PRELOAD: 'transcribe',
    },
    'server.log',
  );
  // The host reads the build's settings at run time, as the build took them.
  const web = startDetached(
    process.execPath,
    ['web-host/main.mjs', outDir],
    { EXPO_PUBLIC_API_URL: apiUrl, WEB_PORT: new URL(webUrl).port },
    'web.log',
  );
  const keepBuild = reuse || process.env.E2E_KEEP_BUILD === '1';
  saveState({ dataDir, distDir: outDir, keepBuild, pids: [server.pid!, web.pid!] });

  await waitFor(`${apiUrl}/community/topics`, server, 'The backend');
  await waitFor(webUrl, web, 'The web host');
  await waitForSpeechModel(apiUrl, server);
}
