/*
 * Checks the landing page's small icon sets against the full sets they are drawn from, running the
 * same test once for each pair.
 */
import FullCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import FullMaterialIcons from '@expo/vector-icons/MaterialIcons';

import { MaterialCommunityIcons, MaterialIcons } from './landingIcons';

describe('landing icon sets', () => {
  it.each([
    ['material-community', MaterialCommunityIcons, FullCommunityIcons],
    ['material', MaterialIcons, FullMaterialIcons],
  ])('%s: every glyph and the font match the full set', (_name, subset, full) => {
    const fullMap = full.getRawGlyphMap() as Record<string, number>;
    for (const [glyph, code] of Object.entries(subset.getRawGlyphMap())) {
      // Comparing pairs puts the glyph's name in the failure message; a name absent from the full
      // set yields undefined and fails too.
      expect([glyph, code]).toEqual([glyph, fullMap[glyph]]);
    }
    expect(subset.getFontFamily()).toBe(full.getFontFamily());
    expect(subset.font).toEqual(full.font);
  });
});
