import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const shell = join(__dirname, '..');
const facesIn = (file: string) =>
  [...readFileSync(join(shell, file), 'utf8').matchAll(/^\s+(\w+_\w+)[,:]/gm)]
    .map((m) => m[1])
    .sort();

describe('web font faces', () => {
  it('registers the same twelve names as on phones', () => {
    const phone = facesIn('fontFaces.ts');
    expect(phone).toHaveLength(12);
    expect(facesIn('fontFaces.web.ts')).toEqual(phone);
  });

  it('ships WOFF2 copies made from the installed TrueType files', () => {
    const script = join(__dirname, '../../../scripts/compress-web-fonts.mjs');
    expect(() =>
      execFileSync(process.execPath, [script, '--check'], { stdio: 'pipe' }),
    ).not.toThrow();
  });
});
