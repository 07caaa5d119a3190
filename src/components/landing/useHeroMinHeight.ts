import { useWindowDimensions, type DimensionValue } from 'react-native';

/** The hero fills at least the window. */
export function useHeroMinHeight(): DimensionValue {
  return useWindowDimensions().height;
}
