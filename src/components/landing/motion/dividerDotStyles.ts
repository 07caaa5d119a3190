/*
 * Styles and props for a dot riding on a thin line. The strip is exactly as tall as the dot, and
 * the absolutely placed dot does not push the centred line aside.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { DOT_SIZE } from './logic';

export const dividerDotStyles = StyleSheet.create({
  strip: { height: DOT_SIZE, width: '100%', justifyContent: 'center' },
  line: { height: 1, width: '100%' },
  dot: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
  },
});

export interface ProblemDividerDotProps {
  dotColor: string;
  lineColor: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
