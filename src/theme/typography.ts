// The twelve font faces the shell loads, by family and weight, and the text
// sizes the screens repeat. Names are the loaded faces' own, handed to the UI
// toolkit unchanged.

export const FONT = Object.freeze({
  serif: 'InstrumentSerif_400Regular',
  serifItalic: 'InstrumentSerif_400Regular_Italic',
  inter: Object.freeze({
    regular: 'Inter_400Regular',
    medium: 'Inter_500Medium',
    semiBold: 'Inter_600SemiBold',
    bold: 'Inter_700Bold',
  } as const),
  manrope: Object.freeze({
    regular: 'Manrope_400Regular',
    medium: 'Manrope_500Medium',
    semiBold: 'Manrope_600SemiBold',
    bold: 'Manrope_700Bold',
  } as const),
  mono: Object.freeze({
    regular: 'JetBrainsMono_400Regular',
    bold: 'JetBrainsMono_700Bold',
  } as const),
} as const);

/** Text sizes used on more than one screen, smallest first. */
export const FONT_SIZE = Object.freeze({
  micro: 10,
  caption: 11,
  small: 12,
  label: 13,
  body: 14,
  bodyLarge: 15,
  button: 16,
  lead: 17,
  subtitle: 18,
  title: 24,
  heading: 28,
  display: 32,
} as const);
