import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { CSS_EASE_OUT_CUBIC } from './motion/cssMotion';
import { plusBadgeStyles as styles } from './plusBadgeStyles';

// One swing (1190 ms) as CSS keyframes: a quick drop, a slow rise past its
// place and a settle, each step with its own easing.
const CYCLE = 170 + 760 + 260;
const at = (ms: number) => `${((100 * ms) / CYCLE).toFixed(2)}%`;

const swing = StyleSheet.create({
  loop: {
    animationKeyframes: [
      {
        '0%': {
          transform: 'translateY(0px)',
          animationTimingFunction: 'cubic-bezier(0.18, 0.92, 0.26, 1)',
        },
        [at(170)]: { transform: 'translateY(10px)', animationTimingFunction: CSS_EASE_OUT_CUBIC },
        [at(930)]: {
          transform: 'translateY(-6px)',
          animationTimingFunction: 'cubic-bezier(0.455, 0.03, 0.515, 0.955)',
        },
        '100%': { transform: 'translateY(0px)' },
      },
    ],
    animationDuration: `${CYCLE}ms`,
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

export function SwingingPlusBadge() {
  return (
    <View style={[styles.disc, swing.loop]} accessible={false} testID="swinging-plus">
      <Text style={styles.plus}>+</Text>
    </View>
  );
}
