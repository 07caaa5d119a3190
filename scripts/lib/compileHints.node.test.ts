/*
 * Checks which chunks count as start-up scripts and what marking them does to the files on disk.
 * The first test works on names alone; the second writes a small build into a temporary folder,
 * marks it twice and reads the chunk and its map back.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SourceMapConsumer } from 'source-map-js';

import { COMPILE_HINT, hintBuild, startScripts } from './compileHints.mjs';

const CHUNKS = '/_expo/static/js/web/';
const MANIFEST = {
  assets: { js: [`${CHUNKS}entry-1.js`] },
  htmlRoutes: [
    { assets: { js: [`${CHUNKS}_layout-2.js`, `${CHUNKS}index-3.js`] } },
    { assets: { js: [`${CHUNKS}_layout-2.js`, `${CHUNKS}ask-4.js`] } },
  ],
  notFoundRoutes: [{ assets: { js: [`${CHUNKS}+not-found-5.js`] } }],
};

it('marks the scripts some page starts with, and the chunks run at start, each once', () => {
  // The match is on the name plus a hyphen, so "kit" takes kit-6.js but neither kitchen-8.js nor
  // the map, which does not end in .js.
  const files = ['entry-1.js', 'kit-6.js', 'kit-6.js.map', 'graph-7.js', 'kitchen-8.js'];
  expect(startScripts(MANIFEST, files, ['kit'])).toEqual(
    ['entry-1.js', '_layout-2.js', 'index-3.js', 'ask-4.js', '+not-found-5.js', 'kit-6.js'].map(
      (f) => CHUNKS + f,
    ),
  );
});

it('puts the hint on the first line once, and the source map still points at the code', () => {
  const client = mkdtempSync(join(tmpdir(), 'hints-'));
  mkdirSync(join(client, CHUNKS), { recursive: true });
  const file = (name: string) => join(client, CHUNKS, name);
  // "a" at line 1 column 0 of the chunk came from line 10 of app.ts.
  writeFileSync(file('entry-1.js'), 'a();\n');
  writeFileSync(
    file('entry-1.js.map'),
    JSON.stringify({ version: 3, sources: ['app.ts'], names: [], mappings: 'AASA' }),
  );
  writeFileSync(file('graph-7.js'), 'b();\n');
  const manifest = { assets: { js: [`${CHUNKS}entry-1.js`] } };
  hintBuild(client, manifest, []);
  hintBuild(client, manifest, []);
  expect(readFileSync(file('entry-1.js'), 'utf8')).toBe(`${COMPILE_HINT}a();\n`);
  expect(readFileSync(file('graph-7.js'), 'utf8')).toBe('b();\n');
  const map = new SourceMapConsumer(JSON.parse(readFileSync(file('entry-1.js.map'), 'utf8')));
  expect(map.originalPositionFor({ line: 2, column: 0 })).toMatchObject({
    source: 'app.ts',
    line: 10,
  });
});
