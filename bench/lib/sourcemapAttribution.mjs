// Attributes the bytes of a bundled chunk to the npm package (or app folder)
// that each byte came from, using the chunk's source map.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { SourceMapConsumer } from 'source-map-js';

/** Groups a source path by npm package, or by its first folders for app code. */
export function ownerOf(source) {
  if (!source) return '(unmapped)';
  const parts = source.replace(/\\/g, '/').split('/');
  const nm = parts.lastIndexOf('node_modules');
  if (nm >= 0) {
    const first = parts[nm + 1] ?? '?';
    return first.startsWith('@') ? `${first}/${parts[nm + 2] ?? '?'}` : first;
  }
  const cut = parts.findIndex((p) => p === 'src' || p === 'app');
  if (cut >= 0) return parts.slice(cut, cut + 3).join('/');
  return parts.slice(-2).join('/');
}

// Metro gives JSON modules (icon glyph maps, for one) a single mapping at the
// end of their line, so their bodies would otherwise count as unmapped.
const JSON_MODULE =
  /^__d\(function\([\w,]*\)\{"use strict";\s*\w+\.exports=[{[]|^__d\(function\([\w,]*\)\{\w+\.exports=[{[]/;

/**
 * Returns Map(owner -> { raw, gzip }) for one chunk. Each generated segment is
 * charged to the source of its mapping, up to the next mapping on the line.
 * The gzip figure is each owner's code compressed on its own, so the parts
 * add up to a little more than the whole chunk compressed.
 */
export function attributeChunk(jsPath, mapPath, groupBy = ownerOf) {
  const code = readFileSync(jsPath, 'utf8');
  const map = new SourceMapConsumer(JSON.parse(readFileSync(mapPath, 'utf8')));
  const lines = code.split('\n');
  const pieces = new Map();
  let line = '';
  const add = (key, n, from) => {
    const list = pieces.get(key) ?? [];
    list.push(from === undefined ? ' '.repeat(n) : line.slice(from, from + n));
    pieces.set(key, list);
  };
  const byLine = lines.map(() => []);
  map.eachMapping(
    (m) => {
      byLine[m.generatedLine - 1]?.push(m);
    },
    null,
    SourceMapConsumer.GENERATED_ORDER,
  );
  let lastOwner = '(unmapped)';
  lines.forEach((text, i) => {
    line = text + '\n';
    const segs = byLine[i];
    // Columns are UTF-16 offsets; close enough to bytes for a summary.
    if (!segs.length)
      return add(JSON_MODULE.test(text) ? '(JSON data modules)' : lastOwner, line.length, 0);
    if (segs[0].generatedColumn > 0) {
      const lead = JSON_MODULE.test(text) ? '(JSON data modules)' : '(unmapped)';
      add(lead, segs[0].generatedColumn, 0);
    }
    segs.forEach((s, k) => {
      const end = k + 1 < segs.length ? segs[k + 1].generatedColumn : line.length;
      const n = Math.max(0, end - s.generatedColumn);
      const owner = s.source ? groupBy(s.source) : lastOwner;
      if (s.source) lastOwner = owner;
      add(owner, n, s.generatedColumn);
    });
  });
  const totals = new Map();
  for (const [key, list] of pieces) {
    const text = list.join('');
    totals.set(key, { raw: Buffer.byteLength(text), gzip: gzipSync(text, { level: 9 }).length });
  }
  return totals;
}
