// The faces the first screen of "/" draws (the hero): the web build preloads
// these with the page; every other face loads when some text first needs it.
export const FIRST_SCREEN_FACES = [
  'Manrope_400Regular',
  'Manrope_600SemiBold',
  'Manrope_700Bold',
  'Inter_600SemiBold',
] as const;
