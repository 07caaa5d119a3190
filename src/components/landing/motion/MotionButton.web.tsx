/*
 * Gives the web the same pressable button without an animation library: a pressed flag in React
 * state picks the scale, and a CSS transition carries the change.
 */
import { useState } from 'react';
import { TouchableOpacity, type GestureResponderEvent } from 'react-native';

import { CSS_PRESS_TRANSITION } from '@/components/cssPressTransition';
import { MOTION_BUTTON_PRESSED_SCALE, type MotionButtonProps } from './motionButtonProps';

export { MOTION_BUTTON_PRESSED_SCALE } from './motionButtonProps';
export type { MotionButtonProps } from './motionButtonProps';

/** A pressable that dims and shrinks slightly while pressed. */
export function MotionButton({
  style,
  children,
  onPressIn,
  onPressOut,
  ...rest
}: MotionButtonProps) {
  const [pressed, setPressed] = useState(false);

  // Sets the flag, then passes the event on to the caller's handler if there is one.
  const handlePressIn = (event: GestureResponderEvent) => {
    setPressed(true);
    onPressIn?.(event);
  };
  const handlePressOut = (event: GestureResponderEvent) => {
    setPressed(false);
    onPressOut?.(event);
  };

  // The scale is written even at rest, as 1, so the transition has a value to run from and to. It
  // also replaces a transform given in the caller's style.
  return (
    <TouchableOpacity
      {...rest}
      style={[
        style,
        CSS_PRESS_TRANSITION,
        { transform: [{ scale: pressed ? MOTION_BUTTON_PRESSED_SCALE : 1 }] },
      ]}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
    >
      {children}
    </TouchableOpacity>
  );
}
