// The same twelve faces as on phones, as WOFF2 cut to what the app's own texts
// use (scripts/compress-web-fonts.mjs); these load before the first screen.
import { Asset } from 'expo-asset';

import ranges from './webFontRanges.json';

export const FONT_FACES = {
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

const STYLE_ID = 'full-glyph-faces';

/** Declares each full face for the characters it adds; the browser fetches one only when a text needs it. */
export function registerFullGlyphFaces(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = (Object.keys(FULL_FACES) as (keyof typeof FULL_FACES)[])
    .filter((face) => ranges.rest[face])
    .map((face) => {
      const uri = Asset.fromModule(FULL_FACES[face]).uri;
      return `@font-face{font-family:${JSON.stringify(face)};src:url(${JSON.stringify(uri)}) format("woff2");unicode-range:${ranges.rest[face]};font-display:swap}`;
    })
    .join('\n');
  document.head.appendChild(style);
}
