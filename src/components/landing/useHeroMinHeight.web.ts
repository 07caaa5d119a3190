import type { DimensionValue } from 'react-native';

/**
 * The hero fills at least the window. In CSS, so the pre-rendered page, laid
 * out before any script knows the window's size, already has it right.
 */
export function useHeroMinHeight(): DimensionValue {
  // react-native-web passes the CSS length through; the type knows only numbers and percentages.
  return '100vh' as DimensionValue;
}
