// Writes the web build's copies of the twelve text faces, in three parts each:
//   <face>.basic.woff2  Basic Latin and the punctuation, currency signs and
//                       arrows the app writes, with kerning and the standard
//                       ligatures only: what nearly every text needs, declared
//                       in every page's HTML
//   <face>.woff2        Latin with its extensions and diacritics, and the
//                       other punctuation and symbols, with every layout
//                       feature: fetched only for a text holding a character
//                       outside the first part (an accented name, say); the
//                       journey graph page carries the Inter ones whole
//   <face>.full.woff2   every glyph, fetched only for a character beyond both
// and, for the scripts the text faces lack (Devanagari, Tamil, Telugu, Bengali),
//   <NotoSans…>_<weight>.woff2  Noto Sans cut to that script, declared under
//                       every text face's name for that script's characters
//                       only, so the browser fetches one only for such text
// and, for the landing page's language chips,
//   LanguageChips_<NotoSans…>.woff2  Noto Sans Bold cut to the glyphs of the
//                       chip labels (src/components/landing/languageChips.json)
//                       under a family of their own, so that the five chips do
//                       not fetch four whole script faces
// and each font package's licence beside them (licenses/).
// Phones keep the TrueType files (their systems draw these scripts). Each file is recorded with the SHA-256 of
// what it came from, so `--check` spots a font package update or a changed
// chip label without compressing again.
//   node scripts/compress-web-fonts.mjs [--check]
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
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
const chipLabelsPath = join(root, 'src/components/landing/languageChips.json');
const chipRangesPath = join(root, 'src/components/landing/languageChipRanges.json');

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

// Code points of the Latin part, inclusive: Latin with its extensions and
// diacritics, general punctuation, super- and subscripts, currency,
// letterlike symbols, arrows, mathematical operators, geometric shapes,
// miscellaneous symbols and dingbats (★, ⚠, ✓).
const LATIN_PART = [
  [0x0000, 0x024f],
  [0x0300, 0x036f],
  [0x1e00, 0x1eff],
  [0x2000, 0x20cf],
  [0x2100, 0x22ff],
  [0x25a0, 0x27bf],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

// The first part: Basic Latin, the no-break space, and the marks the app's
// own texts and answers use, with the layout features a browser applies
// unasked (kerning, ligatures, contextual forms such as curly apostrophes)
// and none of those a text must ask for (alternates, fractions, tabular
// figures), which would double the size of some faces. Nor hinting
// instructions, which only old renderers at small sizes use.
const FIRST_PART = [
  [0x0020, 0x007e],
  [0x00a0, 0x00a0],
  ...[...'‘’“”–—•…→←·★⋮₹€'].map((c) => [c.codePointAt(0), c.codePointAt(0)]),
];
const FIRST_PART_FEATURES = [
  'calt',
  'ccmp',
  'clig',
  'kern',
  'liga',
  'locl',
  'mark',
  'mkmk',
  'rlig',
  'rvrn',
];
// JetBrains Mono's contextual forms are code ligatures (->, ==, ...), 11 KB
// of each face that the app's labels have no use for.
const featuresOf = (pkg) =>
  pkg === 'jetbrains-mono' ? FIRST_PART_FEATURES.filter((f) => f !== 'calt') : FIRST_PART_FEATURES;

const hex = (n) => n.toString(16).toUpperCase().padStart(4, '0');
const cssRanges = (ranges) =>
  ranges.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(', ');

const within = (ranges) => (c) => ranges.some(([a, b]) => c >= a && c <= b);
const inFirstPart = within(FIRST_PART);
const inLatinPart = within(LATIN_PART);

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

// Runs of code points, with gaps of up to 64 other ones folded in to keep the
// list short, unless the gap holds one of `kept` (those a part declared earlier
// draws: a range over one would fetch this part for it).
function toRanges(points, kept = () => false) {
  const ranges = [];
  const spans = (a, b) => {
    for (let c = a + 1; c < b; c += 1) if (kept(c)) return false;
    return true;
  };
  for (const c of [...points].sort((a, b) => a - b)) {
    const last = ranges[ranges.length - 1];
    if (last && c - last[1] <= 64 && spans(last[1], c)) last[1] = c;
    else ranges.push([c, c]);
  }
  return ranges;
}

const textOf = (ranges) =>
  ranges
    .flatMap(([a, b]) => Array.from({ length: b - a + 1 }, (_, i) => a + i))
    .filter((c) => c >= 0x20)
    .map((c) => String.fromCodePoint(c))
    .join('');

const sourceOf = (pkg, face) => {
  const weight = face.slice(face.indexOf('_') + 1);
  return require.resolve(`@expo-google-fonts/${pkg}/${weight}/${face}.ttf`);
};
const sha256 = (buf) => createHash('sha256').update(buf).digest('hex');
// What a file is made from: the TrueType file and how it is cut.
const recipe = (source, how) => sha256(Buffer.concat([source, Buffer.from(JSON.stringify(how))]));

const check = process.argv.includes('--check');
const recorded = existsSync(manifestPath) ? JSON.parse(readFileSync(manifestPath, 'utf8')) : {};
const manifest = {};
// For each face, the characters its Latin part adds to the first, and the ones
// it has beyond both: the browser fetches those parts only for such characters.
const latin = {};
const rest = {};
let stale = false;

/** Writes the file, or with `--check` reports it when it is missing or made from another source. */
async function write(name, file, sourceHash, make) {
  manifest[name] = sourceHash;
  if (check) {
    if (recorded[name] !== sourceHash || !existsSync(file)) {
      console.error(`${name}: the web copy is missing or older than what it is made from`);
      stale = true;
    }
    return;
  }
  const made = await make();
  writeFileSync(file, made);
  console.log(`${name}: ${made.length} bytes`);
}

for (const [pkg, face] of FACES) {
  const source = readFileSync(sourceOf(pkg, face));
  const mapped = [...mappedCodePoints(source)];
  latin[face] = cssRanges(
    toRanges(
      // Control characters are never drawn.
      mapped.filter((c) => c >= 0x20 && inLatinPart(c) && !inFirstPart(c)),
      inFirstPart,
    ),
  );
  rest[face] = cssRanges(toRanges(mapped.filter((c) => !inLatinPart(c))));
  const features = featuresOf(pkg);
  const firstPart = recipe(source, [FIRST_PART, features, 'no hinting']);
  await write(`${face}.basic`, join(out, `${face}.basic.woff2`), firstPart, () =>
    subsetFont(source, textOf(FIRST_PART), {
      targetFormat: 'woff2',
      keepFeatures: features,
      noHinting: true,
    }),
  );
  const latinPart = recipe(source, LATIN_PART);
  await write(face, join(out, `${face}.woff2`), latinPart, () =>
    subsetFont(source, textOf(LATIN_PART), { targetFormat: 'woff2' }),
  );
  await write(`${face}.full`, join(out, `${face}.full.woff2`), sha256(source), async () =>
    Buffer.from(await wawoff2.compress(source)),
  );
}

// Each script's faces, and the ranges each text face declares them for.
const scripts = {};
for (const [pkg, stem, ranges] of SCRIPTS) {
  const inScript = within(ranges);
  for (const weight of SCRIPT_WEIGHTS) {
    const face = `${stem}_${weight}`;
    const source = readFileSync(sourceOf(pkg, face));
    const mapped = [...mappedCodePoints(source)];
    if (weight === SCRIPT_WEIGHTS[0]) scripts[stem] = cssRanges(toRanges(mapped.filter(inScript)));
    await write(face, join(out, `${face}.woff2`), recipe(source, [ranges, SHAPING]), () => {
      const text = mapped
        .filter((c) => inScript(c) || SHAPING.includes(c))
        .map((c) => String.fromCodePoint(c))
        .join('');
      return subsetFont(source, text, { targetFormat: 'woff2' });
    });
  }
}

// The language chips: per script, the bold face cut to the labels' characters,
// declared for exactly those (any other character falls to the next face).
const chipLabels = JSON.parse(readFileSync(chipLabelsPath, 'utf8'));
const chipPoints = [...new Set(chipLabels.join(''))].map((c) => c.codePointAt(0));
const chips = {};
for (const [pkg, stem, ranges] of SCRIPTS) {
  const points = chipPoints.filter(within(ranges));
  if (!points.length) continue;
  const face = `${stem}_700Bold`;
  const source = readFileSync(sourceOf(pkg, face));
  const text = points.map((c) => String.fromCodePoint(c)).join('');
  chips[stem] = cssRanges(points.sort((a, b) => a - b).map((c) => [c, c]));
  await write(
    `LanguageChips_${stem}`,
    join(out, `LanguageChips_${stem}.woff2`),
    recipe(source, text),
    () => subsetFont(source, text, { targetFormat: 'woff2' }),
  );
}
const unplaced = chipPoints.filter((c) => !SCRIPTS.some(([, , ranges]) => within(ranges)(c)));
if (unplaced.length) {
  console.error(`chip labels hold characters of no script here: ${cssRanges(toRanges(unplaced))}`);
  stale = true;
}

// The fonts' licences (SIL Open Font License), from the packages they came from.
const licences = join(out, 'licenses');
mkdirSync(licences, { recursive: true });
for (const pkg of new Set([...FACES, ...SCRIPTS].map(([p]) => p))) {
  const text = readFileSync(require.resolve(`@expo-google-fonts/${pkg}/LICENSE_FONT`), 'utf8');
  const file = join(licences, `${pkg}.txt`);
  if (!check) writeFileSync(file, text);
  else if (!existsSync(file) || readFileSync(file, 'utf8') !== text) {
    console.error(`licenses/${pkg}.txt is missing or differs from the package's licence`);
    stale = true;
  }
}

/** Writes the JSON file, or with `--check` reports it when it differs. */
function writeJson(path, value) {
  const text = `${JSON.stringify(value, null, 2)}\n`;
  if (!check) return writeFileSync(path, text);
  if ((existsSync(path) ? readFileSync(path, 'utf8') : '') !== text) {
    console.error(`${path.slice(root.length + 1)} does not match the fonts here; run this script`);
    stale = true;
  }
}
writeJson(rangesPath, { latin, rest, scripts });
writeJson(chipRangesPath, chips);
if (!check) writeFileSync(manifestPath, `${JSON.stringify(manifest, null, 2)}\n`);
process.exit(stale ? 1 : 0);
