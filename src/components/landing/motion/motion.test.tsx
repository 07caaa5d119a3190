/*
 * Renders the motion components together and drives them by hand: fake timers stand for the clock,
 * fired layout events for measurement, and direct writes to the viewport's shared values for
 * scrolling. A small probe component hands the provider's viewport to the tests, and another
 * prints a section's visibility as text. A section needs a viewport height and its own layout
 * before it can show, so the render helpers supply both before anything is asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { useLandingViewport, type LandingViewport } from './LandingViewport';
import { LandingViewportProvider } from './LandingViewportProvider';
import { MotionButton } from './MotionButton';
import { ProblemDividerDot } from './ProblemDividerDot';
import { RippleMicBadge } from './RippleMicBadge';
import { SectionReveal, useLandingSectionReveal } from './SectionReveal';
import { StaggerItem } from './StaggerItem';

const VIEWPORT_ERROR = 'useLandingViewport must be used within LandingViewportProvider';

/**
 * Set by GrabViewport once its effect has run, so helpers that write to the viewport work only
 * after a render inside Page.
 */
const grabbed: { viewport: LandingViewport | null } = { viewport: null };
function GrabViewport() {
  const current = useLandingViewport();
  useEffect(() => {
    grabbed.viewport = current;
  }, [current]);
  return null;
}

function VisibleFlag({ name }: { name: string }) {
  const { isVisible } = useLandingSectionReveal();
  return <Text>{`${name}:${isVisible ? 'visible' : 'hidden'}`}</Text>;
}

function Page({ children }: { children: ReactNode }) {
  return (
    <LandingViewportProvider>
      <GrabViewport />
      {children}
    </LandingViewportProvider>
  );
}

/**
 * Reads the current animated opacity, not the static style the component was given.
 */
const opacityOf = (testID: string) => Number(getAnimatedStyle(screen.getByTestId(testID)).opacity);

// Lets the animation-side reactions run and post their results back.
function flush() {
  // Advancing by 0 ms runs only what is already due, so the clock, and with it the measured
  // delays, does not move.
  act(() => jest.advanceTimersByTime(0));
}

/**
 * The test renderer measures nothing, so positions and sizes reach a component only through this
 * event.
 */
function layout(testID: string, y: number, height: number) {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y, width: 320, height } },
  });
  flush();
}

/**
 * Moves the offset alone and leaves the scroll direction as it was; the divider tests use
 * scrollStep, which sets both.
 */
function scrollTo(y: number) {
  act(() => {
    grabbed.viewport!.scrollY.set(y);
  });
  flush();
}

// Fake timers must be in place before a render starts any animation. Clearing the viewport keeps a
// test from writing to the one left by an earlier test.
beforeEach(() => {
  jest.useFakeTimers();
  grabbed.viewport = null;
});
afterEach(() => {
  jest.useRealTimers();
});

describe('outside a LandingViewportProvider', () => {
  // React logs errors thrown while rendering, so the expected failures would otherwise fill the
  // output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['useLandingViewport', <GrabViewport key="hook" />],
    ['SectionReveal', <SectionReveal key="section" />],
    ['ProblemDividerDot', <ProblemDividerDot key="dot" dotColor="#FF6900" lineColor="#EEE" />],
  ])('%s fails with the provider message', (_name, element) => {
    expect(() => render(element)).toThrow(VIEWPORT_ERROR);
  });
});

// The context's default is hidden, so progress stays at 0 even after 1000 ms, well past the 400 ms
// a reveal takes.
it('keeps a StaggerItem outside any section hidden', () => {
  render(
    <StaggerItem index={0} testID="item">
      <VisibleFlag name="item" />
    </StaggerItem>,
  );
  act(() => jest.advanceTimersByTime(1000));
  expect(opacityOf('item')).toBe(0);
  expect(screen.getByText('item:hidden')).toBeTruthy();
});

describe('SectionReveal', () => {
  function TwoSections() {
    return (
      <Page>
        <SectionReveal testID="hero">
          <VisibleFlag name="hero" />
          <StaggerItem index={0} testID="hero-0" />
          <StaggerItem index={4} testID="hero-4" />
        </SectionReveal>
        <SectionReveal testID="later">
          <VisibleFlag name="later" />
          <StaggerItem index={1} testID="later-1" />
        </SectionReveal>
      </Page>
    );
  }

  // Gives an 800-high viewport with hero at 0 to 900 and later at 1000 to 1600. At offset 0 the
  // viewport ends at 800, short of 944 where later's band starts, so only hero is visible.
  function renderLaidOut() {
    render(<TwoSections />);
    flush();
    act(() => {
      grabbed.viewport!.viewportHeight.set(800);
    });
    layout('hero', 0, 900);
    layout('later', 1000, 600);
  }

  // No layout event or viewport height is supplied here, so even the section at the top stays
  // hidden however long the clock runs.
  it('keeps every section hidden until it has been laid out', () => {
    render(<TwoSections />);
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('hero:hidden')).toBeTruthy();
    expect(screen.getByText('later:hidden')).toBeTruthy();
    expect(opacityOf('later-1')).toBe(0);
  });

  it('reveals the first section without scrolling and staggers its items', () => {
    renderLaidOut();
    expect(screen.getByText('hero:visible')).toBeTruthy();
    expect(screen.getByText('later:hidden')).toBeTruthy();

    act(() => jest.advanceTimersByTime(400));
    expect(opacityOf('hero')).toBeCloseTo(1);
    expect(opacityOf('hero-0')).toBeCloseTo(1);
    expect(getAnimatedStyle(screen.getByTestId('hero')).transform).toEqual([{ translateY: 0 }]);
  });

  // The four checks fall at 235, 255, 630 and 650 ms after the reveal, on either side of the start
  // at 240 and the end at 640.
  it('starts item 4 240 ms after its section and finishes it at 640 ms', () => {
    renderLaidOut();
    act(() => jest.advanceTimersByTime(235));
    expect(opacityOf('hero-4')).toBe(0);
    act(() => jest.advanceTimersByTime(20));
    expect(opacityOf('hero-4')).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(375));
    expect(opacityOf('hero-4')).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(20));
    expect(opacityOf('hero-4')).toBeCloseTo(1);
  });

  it('enters and leaves at the edges of its widened band', () => {
    renderLaidOut();
    scrollTo(143);
    expect(screen.getByText('later:hidden')).toBeTruthy();
    scrollTo(144);
    expect(screen.getByText('later:visible')).toBeTruthy();
    scrollTo(1656);
    expect(screen.getByText('later:visible')).toBeTruthy();
    // Hero's band ends at 900 + 56 = 956, long passed at offset 1656.
    expect(screen.getByText('hero:hidden')).toBeTruthy();
    scrollTo(1657);
    expect(screen.getByText('later:hidden')).toBeTruthy();
  });

  it('hides at once on leaving and replays the staggered reveal on return', () => {
    renderLaidOut();
    scrollTo(900);
    act(() => jest.advanceTimersByTime(1000));
    expect(opacityOf('later-1')).toBeCloseTo(1);

    // No time passes after this scroll apart from the 0 ms flush, so the zeros below show that
    // hiding is not animated.
    scrollTo(0);
    expect(opacityOf('later')).toBe(0);
    expect(opacityOf('later-1')).toBe(0);
    expect(getAnimatedStyle(screen.getByTestId('later')).transform).toEqual([{ translateY: 16 }]);

    scrollTo(900);
    // Item 1 waits 60 ms, so at 50 ms it is still transparent; at 550 ms it is past its end at
    // 460.
    act(() => jest.advanceTimersByTime(50));
    expect(opacityOf('later-1')).toBe(0);
    act(() => jest.advanceTimersByTime(500));
    expect(opacityOf('later-1')).toBeCloseTo(1);
  });
});

describe('ProblemDividerDot', () => {
  const offsetOf = () => getAnimatedStyle(screen.getByTestId('divider-dot')).transform;

  // The dot's travel depends on the line's width, which comes from the line's own layout event,
  // separate from the section's.
  function renderDivider(lineWidth: number) {
    render(
      <Page>
        <SectionReveal testID="problem">
          <ProblemDividerDot testID="divider" dotColor="#FF6900" lineColor="#EEE" />
        </SectionReveal>
      </Page>,
    );
    flush();
    act(() => {
      grabbed.viewport!.viewportHeight.set(800);
    });
    layout('problem', 0, 400);
    fireEvent(screen.getByTestId('divider-line'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: lineWidth, height: 1 } },
    });
    flush();
  }

  // Direction and offset change inside one act, and 1300 ms outlasts the 1200 ms travel, so the
  // dot is at rest when it is read. Steps stay small enough to keep the 400-high section in view.
  function scrollStep(y: number, direction: number) {
    act(() => {
      grabbed.viewport!.scrollDirection.set(direction);
      grabbed.viewport!.scrollY.set(y);
    });
    act(() => jest.advanceTimersByTime(1300));
  }

  it('crosses to the right end when the page turns down and back when it turns up', () => {
    renderDivider(300);
    expect(offsetOf()).toEqual([{ translateX: 0 }]);
    scrollStep(10, 1);
    expect(offsetOf()).toEqual([{ translateX: 290 }]);
    // A second step in the same direction is not a turn, so the dot remains at 300 - 10 = 290.
    scrollStep(20, 1);
    expect(offsetOf()).toEqual([{ translateX: 290 }]);
    scrollStep(5, -1);
    expect(offsetOf()).toEqual([{ translateX: 0 }]);
  });

  it('stays at the left end of a line narrower than the dot', () => {
    renderDivider(6);
    scrollStep(10, 1);
    expect(offsetOf()).toEqual([{ translateX: 0 }]);
  });
});

describe('MotionButton', () => {
  // The event object is compared too, so a wrapper that calls the handler without its argument
  // fails here.
  it('passes presses and press events through to the caller', () => {
    const onPress = jest.fn();
    const onPressIn = jest.fn();
    const onPressOut = jest.fn();
    render(
      <MotionButton
        accessibilityRole="button"
        accessibilityLabel="Go"
        onPress={onPress}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
      >
        <Text>Go</Text>
      </MotionButton>,
    );
    const button = screen.getByRole('button', { name: 'Go' });
    fireEvent(button, 'pressIn', { nativeEvent: {} });
    fireEvent(button, 'pressOut', { nativeEvent: {} });
    fireEvent.press(button);
    expect(onPressIn).toHaveBeenCalledTimes(1);
    expect(onPressIn.mock.calls[0][0]).toEqual({ nativeEvent: {} });
    expect(onPressOut).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('RippleMicBadge', () => {
  // Rounds to two decimals so that floating-point residue does not break the exact comparison with
  // the marks.
  const ring = (name: 'a' | 'b') => {
    const style = getAnimatedStyle(screen.getByTestId(`ripple-ring-${name}`));
    const [{ scale }] = style.transform as [{ scale: number }];
    return [Number(scale.toFixed(2)), Number(Number(style.opacity).toFixed(2))];
  };

  // A cycle is the 16 ms reset plus 1200 ms of growth. The marks at 1216 and 1232 straddle a
  // restart, and those at 2432 and 2448 show that the next cycle keeps the same length.
  it('grows and fades both rings in step, then starts over, cycle after cycle', () => {
    render(<RippleMicBadge label="Natural interaction" />);
    expect(screen.getByText('NATURAL INTERACTION')).toBeTruthy();
    // [ms since shown, ring A [scale, opacity], ring B [scale, opacity]]; one cycle is 1216 ms.
    const marks: [number, number[], number[]][] = [
      [16, [1, 0.34], [1.05, 0.22]],
      [1216, [2.1, 0], [2.35, 0]],
      [1232, [1, 0.34], [1.05, 0.22]],
      [2432, [2.1, 0], [2.35, 0]],
      [2448, [1, 0.34], [1.05, 0.22]],
    ];
    let now = 0;
    for (const [at, a, b] of marks) {
      // Marks are absolute times, so the clock moves by the difference: from 1216 to 1232 it
      // advances 16 ms.
      act(() => jest.advanceTimersByTime(at - now));
      now = at;
      // The time is in both objects so that a failure shows which mark it belongs to.
      expect({ at, a: ring('a'), b: ring('b') }).toEqual({ at, a, b });
    }
  });
});
