// The same twelve faces as on phones, as WOFF2 cut to Basic Latin and the marks
// the app's own texts use (scripts/compress-web-fonts.mjs); every page's HTML
// declares these.
import { Asset } from 'expo-asset';

import ranges from './webFontRanges.json';

export const FONT_FACES = {
  Manrope_400Regular: require('../../assets/fonts/web/Manrope_400Regular.basic.woff2'),
  Manrope_500Medium: require('../../assets/fonts/web/Manrope_500Medium.basic.woff2'),
  Manrope_600SemiBold: require('../../assets/fonts/web/Manrope_600SemiBold.basic.woff2'),
  Manrope_700Bold: require('../../assets/fonts/web/Manrope_700Bold.basic.woff2'),
  InstrumentSerif_400Regular: require('../../assets/fonts/web/InstrumentSerif_400Regular.basic.woff2'),
  InstrumentSerif_400Regular_Italic: require('../../assets/fonts/web/InstrumentSerif_400Regular_Italic.basic.woff2'),
  JetBrainsMono_400Regular: require('../../assets/fonts/web/JetBrainsMono_400Regular.basic.woff2'),
  JetBrainsMono_700Bold: require('../../assets/fonts/web/JetBrainsMono_700Bold.basic.woff2'),
  Inter_400Regular: require('../../assets/fonts/web/Inter_400Regular.basic.woff2'),
  Inter_500Medium: require('../../assets/fonts/web/Inter_500Medium.basic.woff2'),
  Inter_600SemiBold: require('../../assets/fonts/web/Inter_600SemiBold.basic.woff2'),
  Inter_700Bold: require('../../assets/fonts/web/Inter_700Bold.basic.woff2'),
};

// The rest of Latin and its punctuation and symbols, under the same name: an
// accented name gets the face, and only the pages that show one pay for it.
const LATIN_FACES: Record<keyof typeof FONT_FACES, number> = {
  Manrope_400Regular: require('../../assets/fonts/web/Manrope_400Regular.woff2'),
  Manrope_500Medium: require('../../assets/fonts/web/Manrope_500Medium.woff2'),
  Manrope_600SemiBold: require('../../assets/fonts/web/Manrope_600SemiBold.woff2'),
  Manrope_700Bold: require('../../assets/fonts/web/Manrope_700Bold.woff2'),
  InstrumentSerif_400Regular: require('../../assets/fonts/web/InstrumentSerif_400Regular.woff2'),
  InstrumentSerif_400Regular_Italic: require('../../assets/fonts/web/InstrumentSerif_400Regular_Italic.woff2'),
  JetBrainsMono_400Regular: require('../../assets/fonts/web/JetBrainsMono_400Regular.woff2'),
  JetBrainsMono_700Bold: require('../../assets/fonts/web/JetBrainsMono_700Bold.woff2'),
  Inter_400Regular: require('../../assets/fonts/web/Inter_400Regular.woff2'),
  Inter_500Medium: require('../../assets/fonts/web/Inter_500Medium.woff2'),
  Inter_600SemiBold: require('../../assets/fonts/web/Inter_600SemiBold.woff2'),
  Inter_700Bold: require('../../assets/fonts/web/Inter_700Bold.woff2'),
};

// Every glyph of each face, under the same name: a name, a place or a message
// in another script still gets the face, and only the pages that show one pay
// for the download.
const FULL_FACES: Record<keyof typeof FONT_FACES, number> = {
  Manrope_400Regular: require('../../assets/fonts/web/Manrope_400Regular.full.woff2'),
  Manrope_500Medium: require('../../assets/fonts/web/Manrope_500Medium.full.woff2'),
  Manrope_600SemiBold: require('../../assets/fonts/web/Manrope_600SemiBold.full.woff2'),
  Manrope_700Bold: require('../../assets/fonts/web/Manrope_700Bold.full.woff2'),
  InstrumentSerif_400Regular: require('../../assets/fonts/web/InstrumentSerif_400Regular.full.woff2'),
  InstrumentSerif_400Regular_Italic: require('../../assets/fonts/web/InstrumentSerif_400Regular_Italic.full.woff2'),
  JetBrainsMono_400Regular: require('../../assets/fonts/web/JetBrainsMono_400Regular.full.woff2'),
  JetBrainsMono_700Bold: require('../../assets/fonts/web/JetBrainsMono_700Bold.full.woff2'),
  Inter_400Regular: require('../../assets/fonts/web/Inter_400Regular.full.woff2'),
  Inter_500Medium: require('../../assets/fonts/web/Inter_500Medium.full.woff2'),
  Inter_600SemiBold: require('../../assets/fonts/web/Inter_600SemiBold.full.woff2'),
  Inter_700Bold: require('../../assets/fonts/web/Inter_700Bold.full.woff2'),
};

// Devanagari, Bengali, Tamil and Telugu, which the text faces lack, in the
// weight nearest each text face: declared under every face's name for the
// script's characters only, so a page fetches one only when such text shows.
const SCRIPT_FACES: Record<keyof typeof ranges.scripts, Record<ScriptWeight, number>> = {
  NotoSansDevanagari: {
    400: require('../../assets/fonts/web/NotoSansDevanagari_400Regular.woff2'),
    500: require('../../assets/fonts/web/NotoSansDevanagari_500Medium.woff2'),
    600: require('../../assets/fonts/web/NotoSansDevanagari_600SemiBold.woff2'),
    700: require('../../assets/fonts/web/NotoSansDevanagari_700Bold.woff2'),
  },
  NotoSansBengali: {
    400: require('../../assets/fonts/web/NotoSansBengali_400Regular.woff2'),
    500: require('../../assets/fonts/web/NotoSansBengali_500Medium.woff2'),
    600: require('../../assets/fonts/web/NotoSansBengali_600SemiBold.woff2'),
    700: require('../../assets/fonts/web/NotoSansBengali_700Bold.woff2'),
  },
  NotoSansTamil: {
    400: require('../../assets/fonts/web/NotoSansTamil_400Regular.woff2'),
    500: require('../../assets/fonts/web/NotoSansTamil_500Medium.woff2'),
    600: require('../../assets/fonts/web/NotoSansTamil_600SemiBold.woff2'),
    700: require('../../assets/fonts/web/NotoSansTamil_700Bold.woff2'),
  },
  NotoSansTelugu: {
    400: require('../../assets/fonts/web/NotoSansTelugu_400Regular.woff2'),
    500: require('../../assets/fonts/web/NotoSansTelugu_500Medium.woff2'),
    600: require('../../assets/fonts/web/NotoSansTelugu_600SemiBold.woff2'),
    700: require('../../assets/fonts/web/NotoSansTelugu_700Bold.woff2'),
  },
};
type ScriptWeight = 400 | 500 | 600 | 700;

/** The script weight for a face such as "Manrope_600SemiBold"; 400 where the name says none. */
function scriptWeightOf(face: string): ScriptWeight {
  const weight = Number(/_(\d)00/.exec(face)?.[1] ?? 4) * 100;
  return Math.min(700, Math.max(400, weight)) as ScriptWeight;
}

const fontFace = (family: string, module: number, range: string) =>
  `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(Asset.fromModule(module).uri)}) format("woff2");unicode-range:${range};font-display:swap}`;

const STYLE_ID = 'full-glyph-faces';

/** Declares each face's other parts for the characters they add; the browser fetches one only when a text needs it. */
export function registerFullGlyphFaces(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  const faces = Object.keys(FULL_FACES) as (keyof typeof FULL_FACES)[];
  const scripts = Object.keys(SCRIPT_FACES) as (keyof typeof SCRIPT_FACES)[];
  style.textContent = [
    ...faces.map((face) => fontFace(face, LATIN_FACES[face], ranges.latin[face])),
    ...faces
      .filter((face) => ranges.rest[face])
      .map((face) => fontFace(face, FULL_FACES[face], ranges.rest[face])),
    ...faces.flatMap((face) =>
      scripts.map((script) =>
        fontFace(face, SCRIPT_FACES[script][scriptWeightOf(face)], ranges.scripts[script]),
      ),
    ),
  ].join('\n');
  document.head.appendChild(style);
}
