/*
 * Does the same job for the web with a plain event callback in place of an animated handler,
 * reading the offset from nativeEvent and writing to the web viewport's values.
 */
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useWebLandingViewport } from '@/components/landing/motion/webLandingViewport';
import { nextScrollDirection } from '@/components/landing/motion/logic';

/** Feeds the page's scroll offset, direction and visible height to the motion. */
export function useLandingScroll() {
  const { scrollY, viewportHeight, scrollDirection } = useWebLandingViewport();

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    // Has to come before scrollY is updated: going from 120 to 80 gives -1 only while scrollY
    // still reads 120.
    scrollDirection.set(nextScrollDirection(scrollY.get(), y, scrollDirection.get()));
    scrollY.set(y);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    viewportHeight.set(event.nativeEvent.layout.height);
  };

  return { onScroll, onLayout };
}
