// Stops the backend and the static server that global setup started, and
// removes the run's data folder and (unless kept) its web export.
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { takeState } from './state';

function signalGroup(pid: number, signal: NodeJS.Signals): void {
  try {
    process.kill(-pid, signal);
  } catch {
    // already gone
  }
}

export default async function globalTeardown(): Promise<void> {
  const state = takeState();
  if (!state) return;
  state.pids.forEach((pid) => signalGroup(pid, 'SIGTERM'));
  await new Promise((r) => setTimeout(r, 500));
  state.pids.forEach((pid) => signalGroup(pid, 'SIGKILL'));
  rmSync(state.dataDir, { recursive: true, force: true });
  // A kept export is marked only now, so that no run reuses one still in use.
  if (state.keepBuild) writeFileSync(join(state.distDir, '.kept'), '');
  else rmSync(state.distDir, { recursive: true, force: true });
}
