import { useEffect, useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import Animated, {
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { sectionEasing, sectionOffset, sectionRevealDuration } from './constants';
import { useLandingViewport } from './LandingViewport';
import { isInRevealBand } from './logic';
import { SectionRevealContext, type SectionRevealProps } from './sectionRevealState';

export { useLandingSectionReveal } from './sectionRevealState';
export type { SectionRevealProps, SectionRevealState } from './sectionRevealState';

/** A page section that fades and slides into place while it is in view. */
export function SectionReveal({ style, children, ...rest }: SectionRevealProps) {
  const { scrollY, viewportHeight } = useLandingViewport();
  const [isVisible, setIsVisible] = useState(false);
  const layoutY = useSharedValue(0);
  const layoutHeight = useSharedValue(0);
  // Until its first layout a section's place is unknown; its zero position
  // would otherwise put every section of the page in view at first paint.
  const laidOut = useSharedValue(false);
  const visibleFlag = useSharedValue(false);
  const progress = useSharedValue(0);

  // Runs on the animation thread; only a change of the result crosses back.
  useAnimatedReaction(
    () =>
      laidOut.get() &&
      isInRevealBand(scrollY.get(), viewportHeight.get(), layoutY.get(), layoutHeight.get()),
    (inView) => {
      if (inView === visibleFlag.get()) return;
      visibleFlag.set(inView);
      scheduleOnRN(setIsVisible, inView);
    },
  );

  useEffect(() => {
    // Hiding is instant so the next visit replays the reveal from the start.
    progress.set(
      isVisible ? withTiming(1, { duration: sectionRevealDuration, easing: sectionEasing }) : 0,
    );
  }, [isVisible, progress]);

  const motionStyle = useAnimatedStyle(() => ({
    opacity: progress.get(),
    transform: [{ translateY: sectionOffset * (1 - progress.get()) }],
  }));

  const handleLayout = (event: LayoutChangeEvent) => {
    layoutY.set(event.nativeEvent.layout.y);
    layoutHeight.set(event.nativeEvent.layout.height);
    laidOut.set(true);
  };

  const state = useMemo(() => ({ isVisible }), [isVisible]);

  return (
    <Animated.View {...rest} style={[style, motionStyle]} onLayout={handleLayout}>
      <SectionRevealContext.Provider value={state}>{children}</SectionRevealContext.Provider>
    </Animated.View>
  );
}
