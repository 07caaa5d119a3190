/*
 * Web form of the divider dot, with React state in place of shared values. Scroll direction
 * arrives by subscription, visibility from the section's context and width from layout; an effect
 * compares them with the last set through dotMoveFor. The resulting move is stored in state and
 * becomes the dot's transform and transition duration.
 */
import { useEffect, useRef, useState } from 'react';
import { View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { useWebLandingViewport } from './webLandingViewport';
import { DOT_SIZE, dotMoveFor, type DotInputs, type DotMove } from './logic';
import { useLandingSectionReveal } from './SectionReveal';
import { dividerDotStyles as styles, type ProblemDividerDotProps } from './dividerDotStyles';

export type { ProblemDividerDotProps } from './dividerDotStyles';

export const dotSize = DOT_SIZE;

// The phone's default timed easing (ease-in-out quadratic).
const DEFAULT_TIMING = 'cubic-bezier(0.455, 0.03, 0.515, 0.955)';

/**
 * A hairline whose dot crosses to the end the page is scrolling towards. A
 * CSS transition runs each move; a new one starts from where the dot is.
 */
export function ProblemDividerDot({ dotColor, lineColor, style, testID }: ProblemDividerDotProps) {
  const { scrollDirection } = useWebLandingViewport();
  const { isVisible } = useLandingSectionReveal();
  const [trackWidth, setTrackWidth] = useState(0);
  const [direction, setDirection] = useState(scrollDirection.get());
  // Starts at 0 with no duration, so the dot rests at the line's start until a move is found.
  const [move, setMove] = useState<DotMove>({ to: 0, duration: 0 });
  // A ref, not state, since remembering the last inputs should not cause a render.
  const previous = useRef<DotInputs | null>(null);

  // The effect returns what subscribe returns, so React calls it as the cleanup on unmount.
  useEffect(() => scrollDirection.subscribe(setDirection), [scrollDirection]);

  useEffect(() => {
    const next: DotInputs = { direction, visible: isVisible ? 1 : 0, trackWidth };
    const found = dotMoveFor(previous.current, next);
    // Stored even when no move was found; otherwise the next comparison would be made against
    // outdated inputs.
    previous.current = next;
    if (found) setMove(found);
  }, [direction, isVisible, trackWidth]);

  const handleLineLayout = (event: LayoutChangeEvent) => {
    setTrackWidth(event.nativeEvent.layout.width);
  };

  return (
    <View style={[styles.strip, style]} testID={testID}>
      <View
        style={[styles.line, { backgroundColor: lineColor }]}
        onLayout={handleLineLayout}
        testID={testID && `${testID}-line`}
      />
      <View
        style={[
          styles.dot,
          { backgroundColor: dotColor, transform: [{ translateX: move.to }] },
          {
            transitionProperty: 'transform',
            transitionDuration: `${move.duration}ms`,
            transitionTimingFunction: DEFAULT_TIMING,
          } as ViewStyle,
        ]}
        testID={testID && `${testID}-dot`}
      />
    </View>
  );
}
