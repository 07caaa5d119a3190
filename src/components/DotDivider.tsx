/*
 * Draws a one-pixel-high line that fills the row's width, with small round dots at its ends unless
 * they are turned off.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { UI } from '@/theme';

export interface DotDividerProps {
  showDots?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Hairline rule with an optional dot at each end. */
export function DotDivider({ showDots = true, style }: DotDividerProps) {
  // Both dots share one testID, so a test has to query for several matches, not a single one.
  return (
    <View style={[styles.row, style]}>
      {showDots ? <View testID="dot-divider-dot" style={styles.dot} /> : null}
      <View style={styles.line} />
      {showDots ? <View testID="dot-divider-dot" style={styles.dot} /> : null}
    </View>
  );
}

/**
 * The dot's radius is half its 5-point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 1,
  },
  dot: {
    width: 5,
    height: 5,
    borderRadius: 2.5,
    backgroundColor: UI.fg20,
  },
  line: {
    flex: 1,
    height: 1,
    backgroundColor: UI.fg08,
  },
});
