/*
 * Narrows pressable props: style can't be a function here, and pressed is required.
 */
import type { PressableProps, StyleProp, ViewStyle } from 'react-native';

export const PRESSED_SCALE = 0.94;

export interface ScalePressableProps extends Omit<PressableProps, 'style'> {
  pressed: boolean;
  style?: StyleProp<ViewStyle>;
}
