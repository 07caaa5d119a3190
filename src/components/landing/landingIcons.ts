// The landing page draws a handful of Material glyphs. The full sets would put
// their glyph maps in the start-up script and 1.6 MB of fonts beside the first
// paint, so the page uses sets of just the glyphs it draws, with fonts cut down
// to those glyphs (scripts/subset-icon-fonts.mjs) under names of their own.
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './landingGlyphs.json';

// Code points as the full sets define them (checked by the test beside this file).
export const COMMUNITY_GLYPHS = glyphs.community;
export const MATERIAL_GLYPHS = glyphs.material;

export const MaterialCommunityIcons = createIconSet(
  COMMUNITY_GLYPHS,
  'landing-material-community',
  require('../../../assets/fonts/landing-material-community.ttf'),
);

export const MaterialIcons = createIconSet(
  MATERIAL_GLYPHS,
  'landing-material',
  require('../../../assets/fonts/landing-material.ttf'),
);
