// The face the language chips draw in on the web: Noto Sans Bold cut to the
// glyphs of the labels (scripts/compress-web-fonts.mjs), a few KB in all, under
// a family of its own. The whole script faces (about 138 KB for these four)
// stay for other text in these scripts, and the landing page fetches none.
// The files are named here, in the app's scripts, for the build to ship them;
// the pages' HTML declares them.
import ranges from './languageChipRanges.json';

/** The family of the chips' own faces, as the page's HTML declares it. */
export const LANGUAGE_CHIP_FAMILY: string = 'LanguageChips';

// The bold face after it gives the line its height, as on the rest of the
// page (the cut has no space, so it cannot), and draws anything the cut lacks.
export const LANGUAGE_CHIP_FONT: string = `${LANGUAGE_CHIP_FAMILY}, Manrope_700Bold`;

/** A file of the chips' face and the characters it is declared for (a CSS unicode-range). */
export type LanguageChipFace = { module: number; range: string };

export const LANGUAGE_CHIP_FACES: readonly LanguageChipFace[] = [
  {
    module: require('../../../assets/fonts/web/LanguageChips_NotoSansDevanagari.woff2'),
    range: ranges.NotoSansDevanagari,
  },
  {
    module: require('../../../assets/fonts/web/LanguageChips_NotoSansBengali.woff2'),
    range: ranges.NotoSansBengali,
  },
  {
    module: require('../../../assets/fonts/web/LanguageChips_NotoSansTamil.woff2'),
    range: ranges.NotoSansTamil,
  },
  {
    module: require('../../../assets/fonts/web/LanguageChips_NotoSansTelugu.woff2'),
    range: ranges.NotoSansTelugu,
  },
];
