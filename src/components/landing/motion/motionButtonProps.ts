/*
 * Button props extending TouchableOpacity's, and a pressed scale 3% below full size.
 */
import type { ReactNode } from 'react';
import type { TouchableOpacityProps } from 'react-native';

export const MOTION_BUTTON_PRESSED_SCALE = 0.97;

export interface MotionButtonProps extends TouchableOpacityProps {
  children?: ReactNode;
}
