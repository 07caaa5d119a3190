import { StyleSheet, View, type ViewStyle } from 'react-native';

import { CSS_EASE_OUT_CUBIC } from './cssMotion';
import {
  RIPPLE_GROW_DURATION,
  RIPPLE_RESET_DURATION,
  RIPPLE_RINGS,
  type RippleRingProps,
  type RippleRingSpec,
} from './rippleRings';

const CYCLE = RIPPLE_RESET_DURATION + RIPPLE_GROW_DURATION;
const RESET_END = `${((100 * RIPPLE_RESET_DURATION) / CYCLE).toFixed(2)}%`;

// Start values held over the reset, then grown and faded with ease-out cubic.
function ringKeyframes(ring: RippleRingSpec) {
  const start = { transform: `scale(${ring.scale[0]})`, opacity: ring.opacity[0] };
  return [
    {
      '0%': start,
      [RESET_END]: { ...start, animationTimingFunction: CSS_EASE_OUT_CUBIC },
      '100%': { transform: `scale(${ring.scale[1]})`, opacity: ring.opacity[1] },
    },
  ];
}

const loop = {
  animationDuration: `${CYCLE}ms`,
  animationIterationCount: 'infinite',
  animationTimingFunction: 'linear',
};

const rings = StyleSheet.create({
  a: { ...loop, animationKeyframes: ringKeyframes(RIPPLE_RINGS.a) } as ViewStyle,
  b: { ...loop, animationKeyframes: ringKeyframes(RIPPLE_RINGS.b) } as ViewStyle,
});

/** One ring that grows and fades for as long as it is shown, as a CSS animation. */
export function RippleRing({ ring, style, testID }: RippleRingProps) {
  return <View style={[style, ring === RIPPLE_RINGS.a ? rings.a : rings.b]} testID={testID} />;
}
