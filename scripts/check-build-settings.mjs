// Builds the web app twice in a row with two different API addresses and
// checks that each bundle holds its own address and not the other's: a warm
// build cache must not carry the settings of the build before it.
//   node scripts/check-build-settings.mjs
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = mkdtempSync(join(tmpdir(), 'cairnly-settings-'));
const ADDRESSES = ['http://127.0.0.1:41001/first-api', 'http://127.0.0.1:41002/second-api'];

function bundleText(dir) {
  const js = join(dir, 'client', '_expo', 'static', 'js', 'web');
  return readdirSync(js)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(js, name), 'utf8'))
    .join('\n');
}

let failed = false;
try {
  ADDRESSES.forEach((address, i) => {
    const dir = join(out, String(i));
    const build = spawnSync(process.execPath, ['scripts/web-export.mjs', '--output-dir', dir], {
      cwd: root,
      env: { ...process.env, EXPO_PUBLIC_API_URL: address },
      encoding: 'utf8',
    });
    if (build.status !== 0) {
      console.error(build.stdout, build.stderr);
      throw new Error(`the build with ${address} failed`);
    }
    const text = bundleText(dir);
    const other = ADDRESSES[1 - i];
    if (!text.includes(address)) {
      console.error(`The build with EXPO_PUBLIC_API_URL=${address} does not contain it`);
      failed = true;
    }
    if (text.includes(other)) {
      console.error(`The build with EXPO_PUBLIC_API_URL=${address} still holds ${other}`);
      failed = true;
    }
  });
} finally {
  rmSync(out, { recursive: true, force: true });
}
if (failed) process.exit(1);
console.log('Each build holds the API address it was given');
