/*
 * Draws a half-opaque block of fixed height labelled "Loading journey", with no props or state of
 * its own.
 */
import { StyleSheet, View } from 'react-native';

import { UI, SPACE } from '@/theme';

export function SkeletonCard() {
  return <View style={styles.card} accessibilityLabel="Loading journey" />;
}

const styles = StyleSheet.create({
  card: {
    height: 240,
    borderRadius: 20,
    backgroundColor: UI.surfaceDim,
    opacity: 0.5,
    marginBottom: SPACE.lg,
  },
});
