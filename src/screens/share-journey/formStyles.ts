/*
 * Builds the shared look of the form's cards, labels, inputs and main button from the theme's
 * colours, fonts and spacing, with a few fixed values of its own.
 */
import { StyleSheet } from 'react-native';

import { BRAND_COLORS, FONT, L, UI, FONT_SIZE, SPACE } from '@/theme';

/**
 * Gaps come from the bottom margins of card, cardTitle, field and labelRow, so stacked elements
 * need no spacers. multiline shares no property with input, so the two combine in either order;
 * its textAlignVertical starts text at the top on Android.
 */
export const formStyles = StyleSheet.create({
  card: {
    backgroundColor: L.surface,
    borderRadius: 20,
    padding: SPACE.xl,
    marginBottom: SPACE.xl,
    borderWidth: 1,
    borderColor: L.border,
  },
  cardTitle: {
    fontFamily: FONT.inter.bold,
    fontSize: FONT_SIZE.subtitle,
    color: BRAND_COLORS.dark,
    marginBottom: SPACE.lg,
  },
  field: { marginBottom: SPACE.lg },
  labelRow: { flexDirection: 'row', marginBottom: SPACE.sm },
  label: { fontFamily: FONT.inter.semiBold, fontSize: FONT_SIZE.label, color: L.gray },
  required: {
    fontFamily: FONT.inter.semiBold,
    fontSize: FONT_SIZE.label,
    color: '#E53E3E',
    marginLeft: 2,
  },
  input: {
    borderWidth: 1,
    borderColor: BRAND_COLORS.border,
    borderRadius: 12,
    backgroundColor: '#F8FAFC',
    paddingHorizontal: SPACE.mdPlus,
    paddingVertical: SPACE.md,
    fontFamily: FONT.inter.regular,
    fontSize: FONT_SIZE.bodyLarge,
    color: BRAND_COLORS.dark,
  },
  multiline: { textAlignVertical: 'top' },
  primaryButton: {
    backgroundColor: L.teal,
    borderRadius: 14,
    paddingVertical: SPACE.mdPlus,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primaryText: { fontFamily: FONT.inter.semiBold, fontSize: FONT_SIZE.bodyLarge, color: UI.onDark },
});
