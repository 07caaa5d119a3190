/*
 * Fades and slides one child of a section into place, in step with the section's visibility. The
 * visibility arrives through context, an effect turns it into a single 0-to-1 progress value, and
 * the animated style derives both opacity and offset from that value.
 */
import { useEffect, type ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import { sectionEasing, sectionOffset, sectionRevealDuration } from './constants';
import { staggerDelay } from './logic';
import { useLandingSectionReveal } from './SectionReveal';

export interface StaggerItemProps extends Omit<ViewProps, 'style'> {
  index: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A part of a section that reveals `index` steps after the section does. */
export function StaggerItem({ index, style, children, ...rest }: StaggerItemProps) {
  const { isVisible } = useLandingSectionReveal();
  const progress = useSharedValue(0);

  // Item 2 waits 120 ms, then eases to 1 over 400 ms. Hiding assigns a plain 0, which cancels a
  // running or waiting animation, so the next reveal starts over.
  useEffect(() => {
    progress.set(
      isVisible
        ? withDelay(
            staggerDelay(index),
            withTiming(1, { duration: sectionRevealDuration, easing: sectionEasing }),
          )
        : 0,
    );
  }, [isVisible, index, progress]);

  // At progress 0.5 the item is half opaque and 8 below its place.
  const motionStyle = useAnimatedStyle(() => ({
    opacity: progress.get(),
    transform: [{ translateY: sectionOffset * (1 - progress.get()) }],
  }));

  return (
    <Animated.View {...rest} style={[style, motionStyle]}>
      {children}
    </Animated.View>
  );
}
