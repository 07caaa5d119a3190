/*
 * Draws a thin line with a dot that slides along it as the scroll direction changes. Direction,
 * section visibility and line width meet in one animated reaction, which asks dotMoveFor whether a
 * move is due and starts it on the shared offset. The component must sit inside both the viewport
 * provider and a SectionReveal to get its inputs.
 */
import { useEffect } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { useLandingViewport } from './LandingViewport';
import { DOT_SIZE, dotMoveFor, type DotInputs } from './logic';
import { useLandingSectionReveal } from './SectionReveal';
import { dividerDotStyles as styles, type ProblemDividerDotProps } from './dividerDotStyles';

export type { ProblemDividerDotProps } from './dividerDotStyles';

export const dotSize = DOT_SIZE;

/** A hairline whose dot crosses to the end the page is scrolling towards. */
export function ProblemDividerDot({ dotColor, lineColor, style, testID }: ProblemDividerDotProps) {
  const { scrollDirection } = useLandingViewport();
  const { isVisible } = useLandingSectionReveal();
  const trackWidth = useSharedValue(0);
  const visible = useSharedValue(isVisible ? 1 : 0);
  const offset = useSharedValue(0);

  // Copies React state into a shared value, because the reaction follows shared values and would
  // not be triggered by a plain boolean.
  useEffect(() => {
    visible.set(isVisible ? 1 : 0);
  }, [isVisible, visible]);

  useAnimatedReaction(
    (): DotInputs => ({
      direction: scrollDirection.get(),
      visible: visible.get(),
      trackWidth: trackWidth.get(),
    }),
    (next, previous) => {
      // On the first run there is no previous input, so null is passed. When no move comes back,
      // the offset is left alone and a move under way carries on.
      const move = dotMoveFor(previous ?? null, next);
      if (move) offset.set(withTiming(move.to, { duration: move.duration }));
    },
  );

  useEffect(() => () => cancelAnimation(offset), [offset]);

  const dotStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));

  // The width is 0 until the first layout; setting it makes the reaction run again with the real
  // length.
  const handleLineLayout = (event: LayoutChangeEvent) => {
    trackWidth.set(event.nativeEvent.layout.width);
  };

  return (
    <View style={[styles.strip, style]} testID={testID}>
      <View
        style={[styles.line, { backgroundColor: lineColor }]}
        onLayout={handleLineLayout}
        testID={testID && `${testID}-line`}
      />
      <Animated.View
        style={[styles.dot, { backgroundColor: dotColor }, dotStyle]}
        testID={testID && `${testID}-dot`}
      />
    </View>
  );
}
