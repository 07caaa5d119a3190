/*
 * Animates one ring's scale and opacity in an endless loop. Both values run through the same
 * helper with the same durations, which keeps growth and fading in step.
 */
import { useEffect } from 'react';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { sectionEasing } from './constants';
import { RIPPLE_GROW_DURATION, RIPPLE_RESET_DURATION, type RippleRingProps } from './rippleRings';

/**
 * Returns to the start value first, then eases to the end value. In the first round the value is
 * already at the start, so the reset step acts as a short pause.
 */
function loop(value: SharedValue<number>, from: number, to: number) {
  value.set(
    withRepeat(
      withSequence(
        withTiming(from, { duration: RIPPLE_RESET_DURATION }),
        withTiming(to, { duration: RIPPLE_GROW_DURATION, easing: sectionEasing }),
      ),
      -1,
      false,
    ),
  );
}

/** One ring that grows and fades for as long as it is shown. */
export function RippleRing({ ring, style, testID }: RippleRingProps) {
  const scale = useSharedValue<number>(ring.scale[0]);
  const opacity = useSharedValue<number>(ring.opacity[0]);
  // A different ring object cancels both loops and starts them anew, so callers should pass a
  // stable one.
  useEffect(() => {
    loop(scale, ring.scale[0], ring.scale[1]);
    loop(opacity, ring.opacity[0], ring.opacity[1]);
    // The loops have no end of their own, so they are stopped here on unmount.
    return () => {
      cancelAnimation(scale);
      cancelAnimation(opacity);
    };
  }, [ring, scale, opacity]);
  const motion = useAnimatedStyle(() => ({
    opacity: opacity.get(),
    transform: [{ scale: scale.get() }],
  }));
  return <Animated.View style={[style, motion]} testID={testID} />;
}
