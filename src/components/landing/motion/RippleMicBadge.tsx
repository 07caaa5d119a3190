import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { BRAND_COLORS } from '../../../theme';
import { MaterialCommunityIcons } from '../landingIcons';
import { sectionEasing } from './constants';

// Each cycle snaps to the start values, then grows and fades; both rings share
// the cycle length so they stay in step.
export const RIPPLE_RESET_DURATION = 16;
export const RIPPLE_GROW_DURATION = 1200;
export const RIPPLE_RINGS = {
  a: { size: 50, scale: [1, 2.1], opacity: [0.34, 0] },
  b: { size: 56, scale: [1.05, 2.35], opacity: [0.22, 0] },
} as const;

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

function useRing(ring: (typeof RIPPLE_RINGS)[keyof typeof RIPPLE_RINGS]) {
  const scale = useSharedValue<number>(ring.scale[0]);
  const opacity = useSharedValue<number>(ring.opacity[0]);
  useEffect(() => {
    loop(scale, ring.scale[0], ring.scale[1]);
    loop(opacity, ring.opacity[0], ring.opacity[1]);
    return () => {
      cancelAnimation(scale);
      cancelAnimation(opacity);
    };
  }, [ring, scale, opacity]);
  return useAnimatedStyle(() => ({ opacity: opacity.get(), transform: [{ scale: scale.get() }] }));
}

/** A microphone disc with two rippling rings, and a caption beside it. */
export function RippleMicBadge({ label }: { label: string }) {
  const ringA = useRing(RIPPLE_RINGS.a);
  const ringB = useRing(RIPPLE_RINGS.b);
  return (
    <View style={styles.row}>
      <View style={styles.square} accessible={false}>
        <Animated.View style={[styles.disc, styles.ringB, ringB]} testID="ripple-ring-b" />
        <Animated.View style={[styles.disc, styles.ringA, ringA]} testID="ripple-ring-a" />
        <View style={[styles.disc, styles.mic]}>
          <MaterialCommunityIcons name="microphone" size={16} color="#FFFFFF" />
        </View>
      </View>
      <Text style={styles.label}>{label.toUpperCase()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  square: { width: 84, height: 84, alignItems: 'center', justifyContent: 'center' },
  disc: { position: 'absolute', backgroundColor: BRAND_COLORS.darkCard },
  ringB: { width: 56, height: 56, borderRadius: 28 },
  ringA: { width: 50, height: 50, borderRadius: 25 },
  mic: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  label: {
    color: BRAND_COLORS.darkCard,
    fontSize: 13,
    letterSpacing: 2,
    fontFamily: 'Manrope_600SemiBold',
  },
});
