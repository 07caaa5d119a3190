import { useWindowDimensions } from 'react-native';

/** The hero fills at least the window. */
export function useHeroMinHeight(): number {
  return useWindowDimensions().height;
}
