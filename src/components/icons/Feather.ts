// The app draws about fifty Feather glyphs. The full set would put its whole
// glyph map in the scripts and a 56 KB font beside every page's first paint, so
// this set holds just the glyphs the app names, with the font cut down to them
// (scripts/subset-icon-fonts.mjs) under a name of its own. A name outside the
// set is a type error.
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './featherGlyphs.json';

// Code points as the full set defines them (checked by the test beside this file).
export const FEATHER_GLYPHS = glyphs;

export type FeatherIconName = keyof typeof glyphs;

export const FEATHER_FAMILY = 'cairnly-feather';
export const FEATHER_FONT: number = require('../../../assets/fonts/cairnly-feather.ttf');

const Feather = createIconSet(FEATHER_GLYPHS, FEATHER_FAMILY, FEATHER_FONT);

export default Feather;
