// Stops the backend and the static server that global setup started, and
// removes the run's data folder and (unless kept) its web export; fails the
// run when a token the backend issued shows up in the servers' logs.
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { takeState } from './state';
import { logsWithIssuedTokens } from './tokenLeaks';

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
  const leaking = logsWithIssuedTokens(['server.log', 'web.log']);
  // A kept export is marked only now, so that no run reuses one still in use.
  if (state.keepBuild) writeFileSync(join(state.distDir, '.kept'), '');
  else rmSync(state.distDir, { recursive: true, force: true });
  if (leaking.length > 0) {
    throw new Error(`A token issued in this run appears in ${leaking.join(', ')}`);
  }
}
