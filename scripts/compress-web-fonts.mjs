// Writes the web build's copies of the twelve text faces, in two parts each:
//   <face>.woff2       Latin, punctuation, currency and arrows: what the app's
//                      own texts use, loaded before the first screen
//   <face>.full.woff2  every glyph, which the browser fetches only when a text
//                      holds a character outside the first part
// and, for the scripts the text faces lack (Devanagari, Tamil, Telugu, Bengali),
//   <NotoSans…>_<weight>.woff2  Noto Sans cut to that script, declared under
//                      every text face's name for that script's characters
//                      only, so the browser fetches one only for such text
// Phones keep the TrueType files (their systems draw these scripts). Each pair is recorded with the SHA-256 of
// the TrueType file it came from, so `--check` spots a font package update
// without compressing again.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';
import wawoff2 from 'wawoff2';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const out = join(root, 'assets/fonts/web');
const manifestPath = join(out, 'sources.json');
const rangesPath = join(root, 'src/shell/webFontRanges.json');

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

// [package, file stem, code point ranges inclusive]: each script's own block,
// its extensions and the marks shaping needs (zero-width joiners, the dotted
// circle); the Devanagari dandas serve Bengali too.
const SCRIPTS = [
  [
    'noto-sans-devanagari',
    'NotoSansDevanagari',
    [
      [0x0900, 0x097f],
      [0x1cd0, 0x1cff],
      [0xa8e0, 0xa8ff],
    ],
  ],
  ['noto-sans-bengali', 'NotoSansBengali', [[0x0980, 0x09ff]]],
  ['noto-sans-tamil', 'NotoSansTamil', [[0x0b80, 0x0bff]]],
  ['noto-sans-telugu', 'NotoSansTelugu', [[0x0c00, 0x0c7f]]],
];
const SCRIPT_WEIGHTS = ['400Regular', '500Medium', '600SemiBold', '700Bold'];
// Carried along with each script's own characters, not declared for it.
const SHAPING = [0x200c, 0x200d, 0x25cc, 0x0964, 0x0965];

// Code points of the first part, inclusive: Latin with its extensions and
// diacritics, general punctuation, super- and subscripts, currency,
// letterlike symbols, arrows, mathematical operators, geometric shapes,
// miscellaneous symbols and dingbats (★, ⚠, ✓).
const FIRST_PART = [
  [0x0000, 0x024f],
  [0x0300, 0x036f],
  [0x1e00, 0x1eff],
  [0x2000, 0x20cf],
  [0x2100, 0x22ff],
  [0x25a0, 0x27bf],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

const hex = (n) => n.toString(16).toUpperCase().padStart(4, '0');
const cssRanges = (ranges) =>
  ranges.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(', ');

const inFirstPart = (c) => FIRST_PART.some(([a, b]) => c >= a && c <= b);

/** The code points a TrueType font maps to glyphs, from its Unicode cmap subtable (format 4 or 12). */
function mappedCodePoints(font) {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const at = 12 + i * 16;
    if (font.toString('latin1', at, at + 4) === 'cmap') cmap = font.readUInt32BE(at + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const subtables = [];
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i += 1) {
    const at = cmap + 4 + i * 8;
    const offset = cmap + font.readUInt32BE(at + 4);
    subtables.push({ platform: font.readUInt16BE(at), format: font.readUInt16BE(offset), offset });
  }
  const points = new Set();
  const full = subtables.find((t) => t.platform === 3 && t.format === 12);
  if (full) {
    for (let i = 0; i < font.readUInt32BE(full.offset + 12); i += 1) {
      const at = full.offset + 16 + i * 12;
      for (let c = font.readUInt32BE(at); c <= font.readUInt32BE(at + 4); c += 1) points.add(c);
    }
    return points;
  }
  const bmp = subtables.find((t) => t.platform === 3 && t.format === 4);
  if (!bmp) throw new Error('no Unicode cmap subtable');
  const segments = font.readUInt16BE(bmp.offset + 6) / 2;
  const ends = bmp.offset + 14;
  const starts = ends + segments * 2 + 2;
  for (let i = 0; i < segments; i += 1) {
    const end = font.readUInt16BE(ends + i * 2);
    for (let c = font.readUInt16BE(starts + i * 2); c <= end && c !== 0xffff; c += 1) points.add(c);
  }
  return points;
}

// Runs of code points, with gaps of up to 64 unmapped ones folded in to keep the list short.
function toRanges(points) {
  const ranges = [];
  for (const c of [...points].sort((a, b) => a - b)) {
    const last = ranges[ranges.length - 1];
    if (last && c - last[1] <= 64) last[1] = c;
    else ranges.push([c, c]);
  }
  return ranges;
}

const firstPartText = FIRST_PART.flatMap(([a, b]) =>
  Array.from({ length: b - a + 1 }, (_, i) => a + i),
)
  .filter((c) => c >= 0x20)
  .map((c) => String.fromCodePoint(c))
  .join('');

const sourceOf = (pkg, face) => {
  const weight = face.slice(face.indexOf('_') + 1);
  return require.resolve(`@expo-google-fonts/${pkg}/${weight}/${face}.ttf`);
};
const sha256 = (buf) => createHash('sha256').update(buf).digest('hex');

const check = process.argv.includes('--check');
const recorded = existsSync(manifestPath) ? JSON.parse(readFileSync(manifestPath, 'utf8')) : {};
const manifest = {};
// For each face, the characters it has beyond the first part: the browser
// fetches the full face only for those.
const rest = {};
let stale = false;

for (const [pkg, face] of FACES) {
  const source = readFileSync(sourceOf(pkg, face));
  const first = join(out, `${face}.woff2`);
  const full = join(out, `${face}.full.woff2`);
  manifest[face] = sha256(source);
  rest[face] = cssRanges(toRanges([...mappedCodePoints(source)].filter((c) => !inFirstPart(c))));
  if (check) {
    if (recorded[face] !== manifest[face] || !existsSync(first) || !existsSync(full)) {
      console.error(`${face}: the web copies are missing or older than the TrueType file`);
      stale = true;
    }
    continue;
  }
  const firstPart = await subsetFont(source, firstPartText, { targetFormat: 'woff2' });
  const everything = Buffer.from(await wawoff2.compress(source));
  writeFileSync(first, firstPart);
  writeFileSync(full, everything);
  console.log(`${face}: ${source.length} -> ${firstPart.length} first, ${everything.length} full`);
}

// Each script's faces, and the ranges each text face declares them for.
const scripts = {};
for (const [pkg, stem, ranges] of SCRIPTS) {
  const inScript = (c) => ranges.some(([a, b]) => c >= a && c <= b);
  for (const weight of SCRIPT_WEIGHTS) {
    const face = `${stem}_${weight}`;
    const source = readFileSync(sourceOf(pkg, face));
    const file = join(out, `${face}.woff2`);
    manifest[face] = sha256(source);
    const mapped = [...mappedCodePoints(source)];
    if (weight === SCRIPT_WEIGHTS[0]) scripts[stem] = cssRanges(toRanges(mapped.filter(inScript)));
    if (check) {
      if (recorded[face] !== manifest[face] || !existsSync(file)) {
        console.error(`${face}: the web copy is missing or older than the TrueType file`);
        stale = true;
      }
      continue;
    }
    const text = mapped
      .filter((c) => inScript(c) || SHAPING.includes(c))
      .map((c) => String.fromCodePoint(c))
      .join('');
    const cut = await subsetFont(source, text, { targetFormat: 'woff2' });
    writeFileSync(file, cut);
    console.log(`${face}: ${source.length} -> ${cut.length}`);
  }
}

const rangesText = `${JSON.stringify({ rest, scripts }, null, 2)}\n`;
if (check) {
  const current = existsSync(rangesPath) ? readFileSync(rangesPath, 'utf8') : '';
  if (current !== rangesText) {
    console.error('src/shell/webFontRanges.json does not match the ranges here; run this script');
    stale = true;
  }
} else {
  writeFileSync(manifestPath, `${JSON.stringify(manifest, null, 2)}\n`);
  writeFileSync(rangesPath, rangesText);
}
process.exit(stale ? 1 : 0);
