// The web build: `expo export --platform web` with the given arguments, then
// the pages' start-up scripts moved after their first paint, then the content
// security policy for a host to send (see scripts/lib/contentSecurityPolicy.mjs).
//   node scripts/web-export.mjs --output-dir dist [--clear] [--source-maps]
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';

import { writeContentSecurityPolicy } from './lib/contentSecurityPolicy.mjs';
import { finishWebExport } from './lib/startScriptsAfterPaint.mjs';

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
finishWebExport(outDir);

// The graph page is written by the app at run time; its scripts' text is fixed by the build.
const graph = spawnSync(
  join(root, 'node_modules', '.bin', 'tsx'),
  [join('scripts', 'lib', 'graphScriptHashes.ts')],
  { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] },
);
if (graph.status !== 0) process.exit(graph.status ?? 1);
writeContentSecurityPolicy(outDir, {
  extraHashes: JSON.parse(graph.stdout),
  publishableKey: process.env.EXPO_PUBLIC_AUTH_PUBLISHABLE_KEY,
});
