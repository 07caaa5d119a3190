/*
 * Tests the landing scroll hook inside a real viewport provider. Scroller wires the hook's
 * handlers to an animated scroll view and hands the provider's viewport out through grabbed, so
 * the tests can fire events and then read the shared values directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import Animated from 'react-native-reanimated';

import {
  LandingViewportProvider,
  useLandingViewport,
  type LandingViewport,
} from '@/components/landing/motion';
import { useLandingScroll } from './useLandingScroll';

/**
 * An object rather than a plain variable, so that the effect in Scroller can fill it and a test
 * can read it after render.
 */
const grabbed: { viewport: LandingViewport | null } = { viewport: null };

function Scroller() {
  const viewport = useLandingViewport();
  const { onScroll, onLayout } = useLandingScroll();
  useEffect(() => {
    grabbed.viewport = viewport;
  }, [viewport]);
  return <Animated.ScrollView testID="scroller" onScroll={onScroll} onLayout={onLayout} />;
}

function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('scroller'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 5000 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
  // Lets work that is already due run, so the shared values can be read straight after the event.
  act(() => jest.advanceTimersByTime(0));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('tracks the offset and the direction of every scroll step', () => {
  render(
    <LandingViewportProvider>
      <Scroller />
    </LandingViewportProvider>,
  );
  const viewport = grabbed.viewport!;
  // No scroll has happened yet, so the direction starts at 0, neither down nor up.
  expect(viewport.scrollDirection.get()).toBe(0);

  // [offset, direction after the step]; a step that did not move keeps the direction.
  const steps: [number, number][] = [
    [0, 0],
    [120, 1],
    [120, 1],
    [80, -1],
    [80, -1],
    [81, 1],
  ];
  // The steps depend on each other: 80 gives -1 because 120 came before it, and 81 then gives 1.
  for (const [y, direction] of steps) {
    scrollTo(y);
    expect([y, viewport.scrollY.get(), viewport.scrollDirection.get()]).toEqual([y, y, direction]);
  }
});

it('takes the viewport height from the scroll area', () => {
  render(
    <LandingViewportProvider>
      <Scroller />
    </LandingViewportProvider>,
  );
  fireEvent(screen.getByTestId('scroller'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 731 } },
  });
  // The height comes from the layout event, not from a scroll event's layoutMeasurement.
  expect(grabbed.viewport!.viewportHeight.get()).toBe(731);
});
