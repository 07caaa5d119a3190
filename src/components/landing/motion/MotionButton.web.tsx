import { useState, type ReactNode } from 'react';
import {
  TouchableOpacity,
  type GestureResponderEvent,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

export const MOTION_BUTTON_PRESSED_SCALE = 0.97;

// The phone's spring (damping 18, stiffness 280) settles in about this long.
const PRESS_TRANSITION = {
  transitionProperty: 'transform',
  transitionDuration: '180ms',
  transitionTimingFunction: 'cubic-bezier(0.2, 0.9, 0.3, 1)',
} as ViewStyle;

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
