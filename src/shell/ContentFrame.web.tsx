import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { L } from '@/theme';
import { COLUMN_MAX_WIDTH } from '@/platform/column';

/** In a browser the app keeps a phone's width, centred between two hairlines. */
export function ContentFrame({ children }: { children: ReactNode }) {
  return (
    <View style={styles.frame}>
      <View style={styles.child}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: L.background, alignItems: 'center' },
  child: {
    flex: 1,
    width: '100%',
    maxWidth: COLUMN_MAX_WIDTH,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: L.border,
  },
});
