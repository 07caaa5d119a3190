import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

// Metro tries one extension at a time, so `x.ts` beside `x.web.tsx` makes the web build
// take the phone file. Every platform variant must share its base file's extension.
const srcRoot = join(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

it('gives each platform variant the extension of its base file', () => {
  const files = sourceFiles(srcRoot).filter((file) => !/\.test\.tsx?$/.test(file));
  const byStem = new Map<string, string[]>();
  for (const file of files) {
    const stem = file.replace(/(\.(web|ios|android|native))?\.tsx?$/, '');
    byStem.set(stem, [...(byStem.get(stem) ?? []), file]);
  }
  const mismatched = [...byStem.values()]
    .filter((group) => group.length > 1)
    .filter((group) => new Set(group.map((file) => file.split('.').pop())).size > 1)
    .map((group) => group.map((file) => relative(srcRoot, file)).join(' / '));
  expect(mismatched).toEqual([]);
});
