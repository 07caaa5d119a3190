import { StyleSheet } from 'react-native';

import { BRAND_COLORS, FONT, L, UI } from '@/theme';

export const formStyles = StyleSheet.create({
  card: {
    backgroundColor: L.surface,
    borderRadius: 20,
    padding: 20,
    marginBottom: 20,
    borderWidth: 1,
    borderColor: L.border,
  },
  cardTitle: {
    fontFamily: FONT.inter.bold,
    fontSize: 18,
    color: BRAND_COLORS.dark,
    marginBottom: 16,
  },
  field: { marginBottom: 16 },
  labelRow: { flexDirection: 'row', marginBottom: 8 },
  label: { fontFamily: FONT.inter.semiBold, fontSize: 13, color: L.gray },
  required: { fontFamily: FONT.inter.semiBold, fontSize: 13, color: '#E53E3E', marginLeft: 2 },
  input: {
    borderWidth: 1,
    borderColor: BRAND_COLORS.border,
    borderRadius: 12,
    backgroundColor: '#F8FAFC',
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontFamily: FONT.inter.regular,
    fontSize: 15,
    color: BRAND_COLORS.dark,
  },
  multiline: { textAlignVertical: 'top' },
  primaryButton: {
    backgroundColor: L.teal,
    borderRadius: 14,
    paddingVertical: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primaryText: { fontFamily: FONT.inter.semiBold, fontSize: 15, color: UI.onDark },
});
