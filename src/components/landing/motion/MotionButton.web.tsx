import { useState } from 'react';
import { TouchableOpacity, type GestureResponderEvent, type ViewStyle } from 'react-native';

import { MOTION_BUTTON_PRESSED_SCALE, type MotionButtonProps } from './motionButtonProps';

export { MOTION_BUTTON_PRESSED_SCALE } from './motionButtonProps';
export type { MotionButtonProps } from './motionButtonProps';

// The phone's spring (damping 18, stiffness 280) settles in about this long.
const PRESS_TRANSITION = {
  transitionProperty: 'transform',
  transitionDuration: '180ms',
  transitionTimingFunction: 'cubic-bezier(0.2, 0.9, 0.3, 1)',
} as ViewStyle;

/** A pressable that dims and shrinks slightly while pressed. */
export function MotionButton({
  style,
  children,
  onPressIn,
  onPressOut,
  ...rest
}: MotionButtonProps) {
  const [pressed, setPressed] = useState(false);

  const handlePressIn = (event: GestureResponderEvent) => {
    setPressed(true);
    onPressIn?.(event);
  };
  const handlePressOut = (event: GestureResponderEvent) => {
    setPressed(false);
    onPressOut?.(event);
  };

  return (
    <TouchableOpacity
      {...rest}
      style={[
        style,
        PRESS_TRANSITION,
        { transform: [{ scale: pressed ? MOTION_BUTTON_PRESSED_SCALE : 1 }] },
      ]}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
    >
      {children}
    </TouchableOpacity>
  );
}
