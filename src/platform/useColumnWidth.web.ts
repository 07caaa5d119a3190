import { useWindowDimensions } from 'react-native';

/** The browser column's widest, between its two 1 px hairlines (see ContentFrame). */
export const COLUMN_MAX_WIDTH = 480;
const HAIRLINES = 2;

/** The width the screens draw in: the window's, up to the column's, less its hairlines. */
export function useColumnWidth(): number {
  return Math.min(useWindowDimensions().width, COLUMN_MAX_WIDTH) - HAIRLINES;
}
