/*
 * Draws a padded, rounded container on the inverse surface colour around whatever children it is
 * given.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { UI, SPACE } from '@/theme';

export interface DarkCardProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Dark rounded panel; content is clipped to its corners. */
export function DarkCard({ children, style }: DarkCardProps) {
  // The caller's style comes last, so it can override the padding, radius or even the clipping.
  return <View style={[styles.card, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: UI.surfaceInverse,
    borderRadius: 16,
    padding: SPACE.xl,
    overflow: 'hidden',
  },
});
