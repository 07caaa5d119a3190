// The same twelve faces as on phones, as WOFF2: browsers all read it, and it
// is about a third of the TrueType bytes (scripts/compress-web-fonts.mjs).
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
