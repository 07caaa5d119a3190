/*
 * Wraps the routed screen in two full-height views, the outer one painting the theme background
 * and the inner one stretching to the full width.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { L } from '@/theme';

/** On phones the routed screen fills the screen. */
export function ContentFrame({ children }: { children: ReactNode }) {
  return (
    <View style={styles.frame}>
      <View style={styles.child}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: L.background, alignItems: 'center' },
  child: { flex: 1, width: '100%' },
});
