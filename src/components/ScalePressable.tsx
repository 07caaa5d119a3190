/*
 * Wraps a pressable whose scale follows the pressed prop through a spring. The caller owns the
 * pressed state; an effect turns each change into an animation of one shared value, which the
 * animated style reads.
 */
import { useEffect } from 'react';
import { Pressable } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { PRESSED_SCALE, type ScalePressableProps } from './scalePressableProps';

export type { ScalePressableProps } from './scalePressableProps';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

const PRESS_IN = { damping: 15, stiffness: 400 };
const PRESS_OUT = { damping: 12, stiffness: 300 };

/** A pressable that springs smaller while `pressed` and back after. */
export function ScalePressable({ pressed, style, ...rest }: ScalePressableProps) {
  const scale = useSharedValue(1);
  useEffect(() => {
    // Release uses less damping and stiffness than the press, so it settles more loosely.
    scale.set(pressed ? withSpring(PRESSED_SCALE, PRESS_IN) : withSpring(1, PRESS_OUT));
  }, [pressed, scale]);
  const animatedStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  return <AnimatedPressable {...rest} style={[style, animatedStyle]} />;
}
