// The floor the app is measured against: a blank expo-router app of the
// installed SDK (one route, one Text), written to a temp folder and built
// from this project's own node_modules, so nothing is downloaded and the
// versions are the app's.
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { PROJECT_ROOT, runExpoExport } from './webExport.mjs';

export const BLANK_TEXT = 'Blank app';

const FILES = {
  'package.json': JSON.stringify({ name: 'blank', private: true, main: 'expo-router/entry' }),
  // Expo's defaults for the web: no output setting, no plugins beyond the router.
  'app.json': JSON.stringify({
    expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro' }, plugins: ['expo-router'] },
  }),
  'babel.config.js':
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  'app/index.tsx': [
    "import { Text } from 'react-native';",
    '',
    'export default function Index() {',
    `  return <Text>${BLANK_TEXT}</Text>;`,
    '}',
    '',
  ].join('\n'),
};

/** Builds the blank app's web export; returns its folder and a cleanup. */
export async function exportBlankApp() {
  const work = mkdtempSync(join(tmpdir(), 'cairnly-blank-'));
  const close = async () => rmSync(work, { recursive: true, force: true });
  try {
    mkdirSync(join(work, 'app'));
    mkdirSync(join(work, 'tmp'));
    for (const [name, text] of Object.entries(FILES)) writeFileSync(join(work, name), text);
    symlinkSync(join(PROJECT_ROOT, 'node_modules'), join(work, 'node_modules'), 'dir');
    const dir = join(work, 'dist');
    // A transformer cache of its own, as for the app's export.
    await runExpoExport(['--output-dir', dir], {
      cwd: work,
      env: { ...process.env, CI: '1', TMPDIR: join(work, 'tmp') },
      what: 'blank app export',
    });
    return { dir, close };
  } catch (error) {
    await close();
    throw error;
  }
}
