/*
 * Compares each cut-down icon set with the full set it stands beside. The glyph maps are checked
 * in memory, name by name, and the font files are checked by running the subsetting script in a
 * child process.
 */
import FullFeather from '@expo/vector-icons/Feather';
import FullCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import FullMaterialIcons from '@expo/vector-icons/MaterialIcons';
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { MaterialCommunityIcons, MaterialIcons } from '../landing/landingIcons';
import Feather from './Feather';

describe('cut-down icon sets', () => {
  it.each([
    ['feather', Feather, FullFeather],
    ['material-community', MaterialCommunityIcons, FullCommunityIcons],
    ['material', MaterialIcons, FullMaterialIcons],
  ])('%s: every glyph has the code point of the full set', (_name, subset, full) => {
    const fullMap = full.getRawGlyphMap() as Record<string, number>;
    // Comparing name and code as a pair puts the glyph's name in the failure output. A glyph the
    // full set lacks fails too, since its looked-up code is undefined.
    for (const [glyph, code] of Object.entries(subset.getRawGlyphMap())) {
      expect([glyph, code]).toEqual([glyph, fullMap[glyph]]);
    }
    // A name of its own, so the cut-down font never stands in for the full one.
    expect(subset.getFontFamily()).not.toBe(full.getFontFamily());
  });

  it('ships fonts cut from the current glyph lists', () => {
    const script = join(__dirname, '../../../scripts/subset-icon-fonts.mjs');
    // execFileSync throws on a non-zero exit status, so the script's exit code decides the result.
    expect(() =>
      execFileSync(process.execPath, [script, '--check'], { stdio: 'pipe' }),
    ).not.toThrow();
  });
});
