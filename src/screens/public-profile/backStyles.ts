import { StyleSheet } from 'react-native';

import { L } from '@/theme';

// The header's back control, alike on every platform.
export const backStyles = StyleSheet.create({
  back: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: L.surface,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: L.border,
  },
  pressed: { opacity: 0.8 },
});
