/*
 * Compares the phone and web font lists as source text, then has the compression script check the
 * shipped files.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const shell = join(__dirname, '..');
const source = (file: string) => readFileSync(join(shell, file), 'utf8');
/**
 * Sorted, so the two lists may differ in order.
 */
const namesIn = (text: string, pattern: RegExp) =>
  [...text.matchAll(pattern)].map((m) => m[1]).sort();

describe('web font faces', () => {
  it('gives each of the twelve phone faces its three web parts', () => {
    const phone = namesIn(source('fontFaces.ts'), /^\s+(\w+_\w+),$/gm);
    expect(phone).toHaveLength(12);
    // The pattern's \1 makes each key match its own file name.
    const web = source('fontFaces.web.ts');
    for (const part of ['.basic', '', '.full'])
      expect(
        namesIn(
          web,
          new RegExp(`^\\s+(\\w+): require\\('[./]+assets/fonts/web/\\1${part}\\.woff2'\\)`, 'gm'),
        ),
      ).toEqual(phone);
  });

  it('ships WOFF2 copies made from the installed TrueType files', () => {
    const script = join(__dirname, '../../../scripts/compress-web-fonts.mjs');
    // execFileSync throws when the script exits with a non-zero code.
    expect(() =>
      execFileSync(process.execPath, [script, '--check'], { stdio: 'pipe' }),
    ).not.toThrow();
  });
});
