import { Pressable } from 'react-native';

import { CSS_PRESS_TRANSITION } from './cssPressTransition';
import { PRESSED_SCALE, type ScalePressableProps } from './scalePressableProps';

export type { ScalePressableProps } from './scalePressableProps';

/**
 * A pressable that eases smaller while `pressed` and back after, as a CSS
 * transition: pages that only show a button load no animation library.
 */
export function ScalePressable({ pressed, style, ...rest }: ScalePressableProps) {
  return (
    <Pressable
      {...rest}
      style={[style, CSS_PRESS_TRANSITION, { transform: [{ scale: pressed ? PRESSED_SCALE : 1 }] }]}
    />
  );
}
