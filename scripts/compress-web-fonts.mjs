// Writes the WOFF2 copies of the twelve text faces that the web build loads
// (about a third of the TrueType bytes, which phones keep using). Each copy is
// recorded with the SHA-256 of the TrueType file it came from, so `--check`
// can tell a font package update apart without compressing again.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import wawoff2 from 'wawoff2';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const out = join(root, 'assets/fonts/web');
const manifestPath = join(out, 'sources.json');

// [package, face]; the face names are the ones the screens use.
const FACES = [
  ['manrope', 'Manrope_400Regular'],
  ['manrope', 'Manrope_500Medium'],
  ['manrope', 'Manrope_600SemiBold'],
  ['manrope', 'Manrope_700Bold'],
  ['instrument-serif', 'InstrumentSerif_400Regular'],
  ['instrument-serif', 'InstrumentSerif_400Regular_Italic'],
  ['jetbrains-mono', 'JetBrainsMono_400Regular'],
  ['jetbrains-mono', 'JetBrainsMono_700Bold'],
  ['inter', 'Inter_400Regular'],
  ['inter', 'Inter_500Medium'],
  ['inter', 'Inter_600SemiBold'],
  ['inter', 'Inter_700Bold'],
];

const sourceOf = (pkg, face) => {
  const weight = face.slice(face.indexOf('_') + 1);
  return require.resolve(`@expo-google-fonts/${pkg}/${weight}/${face}.ttf`);
};
const sha256 = (buf) => createHash('sha256').update(buf).digest('hex');

const check = process.argv.includes('--check');
const recorded = existsSync(manifestPath) ? JSON.parse(readFileSync(manifestPath, 'utf8')) : {};
const manifest = {};
let stale = false;

for (const [pkg, face] of FACES) {
  const source = readFileSync(sourceOf(pkg, face));
  const target = join(out, `${face}.woff2`);
  manifest[face] = sha256(source);
  if (check) {
    if (recorded[face] !== manifest[face] || !existsSync(target)) {
      console.error(`${face}.woff2 is missing or older than its TrueType source; run this script`);
      stale = true;
    }
    continue;
  }
  const woff2 = Buffer.from(await wawoff2.compress(source));
  writeFileSync(target, woff2);
  console.log(`${face}.woff2: ${source.length} -> ${woff2.length} bytes`);
}

if (!check) writeFileSync(manifestPath, `${JSON.stringify(manifest, null, 2)}\n`);
process.exit(stale ? 1 : 0);
