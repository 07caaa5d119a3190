import { useWindowDimensions } from 'react-native';

import { COLUMN_MAX_WIDTH } from './column';

const HAIRLINES = 2;

/** The width the screens draw in: the window's, up to the column's, less its hairlines. */
export function useColumnWidth(): number {
  return Math.min(useWindowDimensions().width, COLUMN_MAX_WIDTH) - HAIRLINES;
}
