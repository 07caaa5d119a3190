import { StyleSheet } from 'react-native';

import { L, UI } from '@/theme';

// The four text styles the landing sections share; sections override size or
// colour where they need to.
export const landingText = StyleSheet.create({
  h1: { fontSize: 28, lineHeight: 36, fontFamily: 'Manrope_700Bold', color: UI.foreground },
  h2: { fontSize: 22, lineHeight: 30, fontFamily: 'Manrope_600SemiBold', color: UI.foreground },
  body: { fontSize: 15, lineHeight: 24, fontFamily: 'Manrope_400Regular', color: L.navy },
  micro: { fontSize: 13, lineHeight: 18, fontFamily: 'Manrope_400Regular', color: L.gray },
});

// The frame every light section sits in.
export const sectionFrame = StyleSheet.create({
  section: { paddingHorizontal: 24, paddingVertical: 56 },
  gapSmall: { marginTop: 12 },
  gap: { marginTop: 20 },
  gapLarge: { marginTop: 32 },
});
