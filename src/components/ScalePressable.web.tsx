import { Pressable, type ViewStyle } from 'react-native';

import { PRESSED_SCALE, type ScalePressableProps } from './scalePressableProps';

export type { ScalePressableProps } from './scalePressableProps';

// The phone's springs settle in about this long; a CSS transition keeps the
// animation library out of pages that only show a button.
const PRESS_TRANSITION = {
  transitionProperty: 'transform',
  transitionDuration: '180ms',
  transitionTimingFunction: 'cubic-bezier(0.2, 0.9, 0.3, 1)',
} as ViewStyle;

/** A pressable that eases smaller while `pressed` and back after. */
export function ScalePressable({ pressed, style, ...rest }: ScalePressableProps) {
  return (
    <Pressable
      {...rest}
      style={[style, PRESS_TRANSITION, { transform: [{ scale: pressed ? PRESSED_SCALE : 1 }] }]}
    />
  );
}
