/*
 * A plus sign centred on a disc, whose radius of half its 48 side makes it round.
 */
import { StyleSheet } from 'react-native';

import { UI } from '@/theme';

export const plusBadgeStyles = StyleSheet.create({
  disc: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#F9F4EB',
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { fontSize: 28, lineHeight: 32, color: UI.accent, fontWeight: '500' },
});
