import { StyleSheet } from 'react-native';

import { FONT, L } from '@/theme';

// Pieces both journey cards share.
export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: L.surface,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: L.border,
    marginBottom: 12,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 16,
    gap: 12,
  },
  headerBody: { flex: 1, gap: 6 },
  pressed: { opacity: 0.8 },
  // A word longer than the card is wide breaks rather than run under the chevron.
  title: {
    maxWidth: '100%',
    fontFamily: FONT.manrope.regular,
    fontSize: 16,
    color: L.navy,
  },
  divider: { height: 1, backgroundColor: L.border },
  panel: { padding: 16, gap: 14 },
  section: { gap: 6 },
  label: {
    fontFamily: FONT.inter.regular,
    fontSize: 11,
    letterSpacing: 0.8,
    color: L.teal,
    textTransform: 'uppercase',
  },
  body: {
    fontFamily: FONT.manrope.regular,
    fontSize: 14,
    lineHeight: 20,
    color: L.gray,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    backgroundColor: L.tealTint,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  chipText: {
    fontFamily: FONT.manrope.medium,
    fontSize: 12,
    color: L.teal,
  },
});
