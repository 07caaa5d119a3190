import { useWindowDimensions } from 'react-native';

/** The width the screens draw in: on a phone, the window's. */
export function useColumnWidth(): number {
  return useWindowDimensions().width;
}
