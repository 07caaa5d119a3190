// Browser tests against the web export and the local backend (see global-setup.ts).
import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    return 'chromium';
  }
}

const KEPT_MARK = '.kept';

/** The backend port of the newest kept web export (dist-e2e/<port>), if any. */
function keptBuildPort(): string {
  const builds = join(__dirname, '..', 'dist-e2e');
  if (!existsSync(builds)) return '';
  const kept = readdirSync(builds)
    .filter((name) => /^\d+$/.test(name) && existsSync(join(builds, name, KEPT_MARK)))
    .sort((a, b) => statSync(join(builds, b)).mtimeMs - statSync(join(builds, a)).mtimeMs);
  return kept[0] ?? '';
}

// Ports are chosen once, when the runner first reads this file; the workers
// inherit them through the environment and so agree with global setup.
// E2E_SKIP_BUILD=1 reuses a web export kept by E2E_KEEP_BUILD=1, and so the
// backend port it was built for (a fresh export when that port is busy).
if (!process.env.E2E_WEB_URL) {
  const reusedPort = process.env.E2E_SKIP_BUILD === '1' ? keptBuildPort() : '';
  const ports = JSON.parse(
    execFileSync(process.execPath, [join(__dirname, 'ports.mjs'), reusedPort], {
      encoding: 'utf8',
    }),
  ) as { api: number; web: number };
  process.env.E2E_API_URL = `http://127.0.0.1:${ports.api}/api`;
  process.env.E2E_WEB_URL = `http://127.0.0.1:${ports.web}`;
}

export default defineConfig({
  testDir: '.',
  testMatch: '*.e2e.ts',
  outputDir: `./artifacts/run-${new URL(process.env.E2E_WEB_URL!).port}/results`,
  globalSetup: './global-setup.ts',
  globalTeardown: './global-teardown.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: {
    ...devices['Desktop Chrome'],
    baseURL: process.env.E2E_WEB_URL,
    // Never a downloaded browser: the machine's Chromium.
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
    },
    permissions: ['microphone'],
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
  },
});
