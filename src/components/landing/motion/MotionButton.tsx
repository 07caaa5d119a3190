import type { ReactNode } from 'react';
import {
  TouchableOpacity,
  type GestureResponderEvent,
  type TouchableOpacityProps,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

const AnimatedTouchable = Animated.createAnimatedComponent(TouchableOpacity);

const PRESS_SPRING = { damping: 18, stiffness: 280 };
export const MOTION_BUTTON_PRESSED_SCALE = 0.97;

export interface MotionButtonProps extends TouchableOpacityProps {
  children?: ReactNode;
}

/** A pressable that dims and shrinks slightly while pressed. */
export function MotionButton({
  style,
  children,
  onPressIn,
  onPressOut,
  ...rest
}: MotionButtonProps) {
  const scale = useSharedValue(1);
  const motionStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));

  const handlePressIn = (event: GestureResponderEvent) => {
    scale.set(withSpring(MOTION_BUTTON_PRESSED_SCALE, PRESS_SPRING));
    onPressIn?.(event);
  };
  const handlePressOut = (event: GestureResponderEvent) => {
    scale.set(withSpring(1, PRESS_SPRING));
    onPressOut?.(event);
  };

  return (
    <AnimatedTouchable
      {...rest}
      style={[style, motionStyle]}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
    >
      {children}
    </AnimatedTouchable>
  );
}
