// Writes the app's icon fonts, each cut down to the glyphs the app draws: Feather
// for the whole app, and the Material sets the landing page draws (a few KB
// instead of 1.7 MB beside the first paint). Run after changing a glyph list
// (src/components/icons/featherGlyphs.json, src/components/landing/landingGlyphs.json);
// `--check` only compares.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const fonts = dirname(
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
const readGlyphs = (path) => JSON.parse(readFileSync(join(root, path), 'utf8'));
const landing = readGlyphs('src/components/landing/landingGlyphs.json');

const sets = [
  ['Feather.ttf', readGlyphs('src/components/icons/featherGlyphs.json'), 'cairnly-feather.ttf'],
  ['MaterialCommunityIcons.ttf', landing.community, 'landing-material-community.ttf'],
  ['MaterialIcons.ttf', landing.material, 'landing-material.ttf'],
];

const check = process.argv.includes('--check');
let stale = false;
for (const [source, map, target] of sets) {
  const text = String.fromCodePoint(...Object.values(map));
  const font = await subsetFont(readFileSync(join(fonts, source)), text, {
    targetFormat: 'truetype',
  });
  const path = join(root, 'assets/fonts', target);
  if (check) {
    let current = Buffer.alloc(0);
    try {
      current = readFileSync(path);
    } catch {}
    if (!current.equals(font)) {
      console.error(`${target} does not match the glyph list; run this script`);
      stale = true;
    }
  } else {
    writeFileSync(path, font);
    console.log(`${target}: ${font.length} bytes`);
  }
}
process.exit(stale ? 1 : 0);
