/*
 * Draws a plus sign on a disc that swings up and down for as long as it is mounted. An effect
 * turns the step table into one endless animation on a shared value, and the animated style reads
 * that value as a vertical offset.
 */
import { useEffect } from 'react';
import { Text } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { plusBadgeStyles as styles } from './plusBadgeStyles';

// One swing: a quick drop, a slow rise past its place, and a settle (1190 ms).
const SWING_STEPS = [
  { to: 10, duration: 170, easing: Easing.bezier(0.18, 0.92, 0.26, 1) },
  { to: -6, duration: 760, easing: Easing.out(Easing.cubic) },
  { to: 0, duration: 260, easing: Easing.inOut(Easing.quad) },
] as const;

export function SwingingPlusBadge() {
  const translateY = useSharedValue(0);

  useEffect(() => {
    // The names follow the table's order, so reordering the table changes the swing.
    const [drop, rise, settle] = SWING_STEPS.map(({ to, duration, easing }) =>
      withTiming(to, { duration, easing }),
    );
    // A count of -1 repeats without end, and false replays forwards; the last step ends at 0,
    // where the next round begins, so there is no jump.
    translateY.set(withRepeat(withSequence(drop, rise, settle), -1, false));
    return () => cancelAnimation(translateY);
  }, [translateY]);

  const swingStyle = useAnimatedStyle(() => ({ transform: [{ translateY: translateY.get() }] }));

  return (
    <Animated.View style={[styles.disc, swingStyle]} accessible={false} testID="swinging-plus">
      <Text style={styles.plus}>+</Text>
    </Animated.View>
  );
}
