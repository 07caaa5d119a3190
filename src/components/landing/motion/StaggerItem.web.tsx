import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { revealLookStyle } from './cssMotion';
import { useRevealLook } from './revealLook';

export interface StaggerItemProps extends Omit<ViewProps, 'style'> {
  index: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A part of a section that reveals `index` steps after the section does. */
export function StaggerItem({ index, style, children, ...rest }: StaggerItemProps) {
  const look = useRevealLook();
  return (
    <View {...rest} style={[style, revealLookStyle(look, index)]}>
      {children}
    </View>
  );
}
