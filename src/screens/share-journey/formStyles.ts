import { StyleSheet } from 'react-native';

import { L } from '../../theme';

export const formStyles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    padding: 20,
    marginBottom: 20,
    borderWidth: 1,
    borderColor: L.border,
  },
  cardTitle: { fontFamily: 'Inter_700Bold', fontSize: 18, color: '#0F172A', marginBottom: 16 },
  field: { marginBottom: 16 },
  labelRow: { flexDirection: 'row', marginBottom: 8 },
  label: { fontFamily: 'Inter_600SemiBold', fontSize: 13, color: '#4A5568' },
  required: { fontFamily: 'Inter_600SemiBold', fontSize: 13, color: '#E53E3E', marginLeft: 2 },
  input: {
    borderWidth: 1,
    borderColor: '#E2E8F0',
    borderRadius: 12,
    backgroundColor: '#F8FAFC',
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontFamily: 'Inter_400Regular',
    fontSize: 15,
    color: '#0F172A',
  },
  multiline: { textAlignVertical: 'top' },
  primaryButton: {
    backgroundColor: L.teal,
    borderRadius: 14,
    paddingVertical: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primaryText: { fontFamily: 'Inter_600SemiBold', fontSize: 15, color: '#FFFFFF' },
});
