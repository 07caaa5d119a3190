import { StyleSheet } from 'react-native';

import { FONT, L, FONT_SIZE, SPACE } from '@/theme';

// Pieces both journey cards share.
export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: L.surface,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: L.border,
    marginBottom: SPACE.md,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: SPACE.lg,
    gap: SPACE.md,
  },
  headerBody: { flex: 1, gap: SPACE.xs },
  pressed: { opacity: 0.8 },
  // A word longer than the card is wide breaks rather than run under the chevron.
  title: {
    maxWidth: '100%',
    fontFamily: FONT.manrope.regular,
    fontSize: FONT_SIZE.button,
    color: L.navy,
  },
  divider: { height: 1, backgroundColor: L.border },
  panel: { padding: SPACE.lg, gap: SPACE.mdPlus },
  section: { gap: SPACE.xs },
  label: {
    fontFamily: FONT.inter.regular,
    fontSize: FONT_SIZE.caption,
    letterSpacing: 0.8,
    color: L.teal,
    textTransform: 'uppercase',
  },
  body: {
    fontFamily: FONT.manrope.regular,
    fontSize: FONT_SIZE.body,
    lineHeight: 20,
    color: L.gray,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACE.xs },
  chip: {
    backgroundColor: L.tealTint,
    borderRadius: 999,
    paddingHorizontal: SPACE.smPlus,
    paddingVertical: SPACE.xxs,
  },
  chipText: {
    fontFamily: FONT.manrope.medium,
    fontSize: FONT_SIZE.small,
    color: L.teal,
  },
});
