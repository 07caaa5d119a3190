/*
 * Draws pulsing placeholder blocks in the place of a results page that is still loading. Each
 * block runs its own opacity animation, and the skeleton as a whole is announced as one progress
 * bar.
 */
import { useEffect } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UI, SPACE } from '@/theme';

/**
 * spaceBelow is the block's own bottom margin, so stacked blocks need no gap from their parent.
 */
type ShimmerProps = { width: DimensionValue; height: number; radius: number; spaceBelow: number };

export function Shimmer({ width, height, radius, spaceBelow }: ShimmerProps) {
  // Starts at 0.4, the value the sequence also ends on, so every repeat begins where the last one
  // stopped and the pulse has no jump.
  const opacity = useSharedValue(0.4);
  // One pulse takes 1.8 seconds, 900 ms up to 0.8 and 900 ms back, and -1 repeats it without end.
  // The shared value keeps its identity across renders, so a re-render does not restart it.
  useEffect(() => {
    opacity.value = withRepeat(
      withSequence(withTiming(0.8, { duration: 900 }), withTiming(0.4, { duration: 900 })),
      -1,
    );
  }, [opacity]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View
      style={[
        { width, height, borderRadius: radius, marginBottom: spaceBelow, backgroundColor: UI.fg08 },
        style,
      ]}
    />
  );
}

/** Two cards, a title line and two rows, while the answer language is looked up. */
export function LoadingSkeleton() {
  // Content starts 56 below the top inset: an inset of 44 gives a padding of 100.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.root, { paddingTop: insets.top + 56 }]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading results"
    >
      <Shimmer width="100%" height={100} radius={16} spaceBelow={16} />
      <Shimmer width="100%" height={100} radius={16} spaceBelow={24} />
      <Shimmer width="60%" height={16} radius={8} spaceBelow={16} />
      <Shimmer width="100%" height={60} radius={12} spaceBelow={12} />
      <Shimmer width="100%" height={60} radius={12} spaceBelow={12} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: UI.background, paddingHorizontal: SPACE.xl },
});
