// The web build: `expo export --platform web` with the given arguments (a
// server build: dist/client and dist/server), the compile hint on the scripts
// pages start with, then what the web host needs beside it that only the
// build knows: the hashes of the journey graph page's two scripts, which the
// pages' policy names (web-host/).
//   node scripts/web-export.mjs --output-dir dist [--clear] [--source-maps]
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { HOST_FILE, RUN_AT_START } from '../web-host/host.mjs';
import { hintBuild } from './lib/compileHints.mjs';

const root = new URL('..', import.meta.url).pathname;
const args = process.argv.slice(2);
const at = args.indexOf('--output-dir');
// Relative to the project, as for expo itself, which runs there.
const outDir = resolve(root, at >= 0 ? args[at + 1] : 'dist');

const build = spawnSync(
  join(root, 'node_modules', '.bin', 'expo'),
  ['export', '--platform', 'web', ...(at >= 0 ? args : [...args, '--output-dir', outDir])],
  { cwd: root, stdio: 'inherit' },
);
if (build.status !== 0) process.exit(build.status ?? 1);
if (!existsSync(join(outDir, 'server', '_expo', 'routes.json')))
  throw new Error(`${outDir} holds no server build: the web output must be "server"`);

// The scripts pages start with are compiled off the main thread (see the module),
// with the screens a signed-in page fetches as it starts (src/screens/afterStart.ts).
hintBuild(
  join(outDir, 'client'),
  JSON.parse(readFileSync(join(outDir, 'server', '_expo', 'routes.json'), 'utf8')),
  [...RUN_AT_START.flatMap(({ chunks }) => chunks), 'afterStart'],
);

// The graph page is written by the app at run time; its scripts' text is fixed by the build.
const graph = spawnSync(
  join(root, 'node_modules', '.bin', 'tsx'),
  [join('scripts', 'lib', 'graphScriptHashes.ts')],
  { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] },
);
if (graph.status !== 0) process.exit(graph.status ?? 1);
writeFileSync(
  join(outDir, 'server', HOST_FILE),
  JSON.stringify({ graphScriptHashes: JSON.parse(graph.stdout) }),
);
