// Where one run keeps its files, and what global setup started so that
// teardown can stop it. Everything is per run (keyed by the web port), since
// several runs may share the work tree at once.
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const ROOT = join(__dirname, '..');
export const ARTIFACTS = join(__dirname, 'artifacts');
export const BUILDS = join(ROOT, 'dist-e2e');

export const runId = () => new URL(process.env.E2E_WEB_URL!).port;
export const apiPort = () => new URL(process.env.E2E_API_URL!).port;
/** The web export for this run's backend port (the API address is built in). */
export const distDir = () => join(BUILDS, apiPort());
export const runArtifacts = () => join(ARTIFACTS, `run-${runId()}`);
const stateFile = () => join(ARTIFACTS, `state-${runId()}.json`);

export type E2EState = { dataDir: string; distDir: string; keepBuild: boolean; pids: number[] };

export function saveState(state: E2EState): void {
  mkdirSync(ARTIFACTS, { recursive: true });
  writeFileSync(stateFile(), JSON.stringify(state, null, 2));
}

export function takeState(): E2EState | null {
  const file = stateFile();
  if (!existsSync(file)) return null;
  const state = JSON.parse(readFileSync(file, 'utf8')) as E2EState;
  rmSync(file, { force: true });
  return state;
}
