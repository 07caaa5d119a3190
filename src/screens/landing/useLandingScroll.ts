/*
 * Writes the scroll position, direction and visible height into the shared viewport values, from
 * an animated scroll handler and a layout callback. It has to run below the viewport provider.
 */
import type { LayoutChangeEvent } from 'react-native';
import { useAnimatedScrollHandler } from 'react-native-reanimated';

import { useLandingViewport } from '@/components/landing/motion';
import { nextScrollDirection } from '@/components/landing/motion/logic';

/** Feeds the page's scroll offset, direction and visible height to the motion. */
export function useLandingScroll() {
  const { scrollY, viewportHeight, scrollDirection } = useLandingViewport();

  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      const y = event.contentOffset.y;
      // The direction is set first because scrollY still holds the previous offset here; with
      // scrollY set first, both offsets would be equal.
      scrollDirection.set(nextScrollDirection(scrollY.get(), y, scrollDirection.get()));
      scrollY.set(y);
    },
  });

  const onLayout = (event: LayoutChangeEvent) => {
    viewportHeight.set(event.nativeEvent.layout.height);
  };

  return { onScroll, onLayout };
}
