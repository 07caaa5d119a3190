import type { StyleProp, ViewStyle } from 'react-native';

// Each cycle snaps to the start values, then grows and fades; both rings share
// the cycle length so they stay in step.
export const RIPPLE_RESET_DURATION = 16;
export const RIPPLE_GROW_DURATION = 1200;
export const RIPPLE_RINGS = {
  a: { size: 50, scale: [1, 2.1], opacity: [0.34, 0] },
  b: { size: 56, scale: [1.05, 2.35], opacity: [0.22, 0] },
} as const;

export type RippleRingSpec = (typeof RIPPLE_RINGS)[keyof typeof RIPPLE_RINGS];

export interface RippleRingProps {
  ring: RippleRingSpec;
  style: StyleProp<ViewStyle>;
  testID: string;
}
