/*
 * Wraps TouchableOpacity so that a press also shrinks the button with a spring. The press handlers
 * set a shared scale, the animated style reads it, and the dimming is left to TouchableOpacity
 * itself.
 */
import { TouchableOpacity, type GestureResponderEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { MOTION_BUTTON_PRESSED_SCALE, type MotionButtonProps } from './motionButtonProps';

export { MOTION_BUTTON_PRESSED_SCALE } from './motionButtonProps';
export type { MotionButtonProps } from './motionButtonProps';

const AnimatedTouchable = Animated.createAnimatedComponent(TouchableOpacity);

const PRESS_SPRING = { damping: 18, stiffness: 280 };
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

  // Taken out of the props so the spring and the caller's own handler both run, the spring being
  // started first.
  const handlePressIn = (event: GestureResponderEvent) => {
    scale.set(withSpring(MOTION_BUTTON_PRESSED_SCALE, PRESS_SPRING));
    onPressIn?.(event);
  };
  const handlePressOut = (event: GestureResponderEvent) => {
    scale.set(withSpring(1, PRESS_SPRING));
    onPressOut?.(event);
  };

  // The motion style comes last, so its transform replaces any transform in the caller's style
  // rather than adding to it.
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
