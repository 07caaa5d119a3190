/*
 * Tests the landing page on fake timers: the mounting of its sections in turn, their reveal by
 * scrolling, the sign-in button and the footer link. The test renderer measures nothing, so
 * helpers fire the layout and scroll events by hand. The order counts: a section has to be mounted
 * before it can be given a layout, and the reveal test lays everything out before it scrolls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { openURL } from 'expo-linking';
import { getAnimatedStyle } from 'react-native-reanimated';

import { LandingPage } from './LandingPage';

jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));
jest.mock('@/config', () => ({ SOURCE_URL: 'https://example.org/cairnly' }));
jest.mock('@/auth/useSignInRedirect', () => ({ useSignInRedirect: jest.fn() }));
const mockSignIn = jest.fn();
// The hook is mocked as a function that reads mockSignIn when it is called, since jest.mock is
// hoisted above the const; the "mock" prefix is what lets the factory name an outside variable.
jest.mock('@/auth/useGoogleSignIn', () => ({ useGoogleSignIn: () => mockSignIn }));

/**
 * Kept in page order: the names make up the test IDs, and a section's index gives its place in the
 * pretend layout.
 */
const SECTIONS = [
  'hero',
  'problem',
  'comparison',
  'journey-sequence',
  'sample-questions',
  'how-it-works',
  'verification',
  'community',
  'accessibility',
  'closing-vision',
  'footer',
];

/**
 * Advancing by 0 ms runs the timers that are already due without moving any running animation
 * forward.
 */
const flush = () => act(() => jest.advanceTimersByTime(0));
// The sections under the hero mount one a frame once the first frame is drawn.
function mountSectionsBelowHero() {
  // Eleven names give twelve steps of 20 ms, enough for the ten sections below the hero. Each step
  // has its own act, so one section's render is committed before the next frame runs.
  for (let frame = 0; frame <= SECTIONS.length; frame += 1) act(() => jest.advanceTimersByTime(20));
}
function renderPage() {
  render(<LandingPage />);
  mountSectionsBelowHero();
}
const opacityOf = (section: string) =>
  Number(getAnimatedStyle(screen.getByTestId(`landing-${section}`)).opacity);

function layout(testID: string, y: number, height: number) {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y, width: 390, height } },
  });
}

function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('landing-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 9000 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
  flush();
}

// Lays the page out as a phone would: each section 800 high, one below the other.
function renderLaidOut() {
  // The mock is shared by the whole module, so earlier presses are forgotten before the calls are
  // counted.
  mockSignIn.mockClear();
  renderPage();
  layout('landing-scroll', 0, 800);
  // For example, comparison has index 2 and so spans 1600 to 2400, below the first screen of 800.
  SECTIONS.forEach((section, i) => layout(`landing-${section}`, i * 800, 800));
  flush();
  return mockSignIn;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(openURL).mockClear();
});
afterEach(() => jest.useRealTimers());

it('draws the hero alone first, then stacks the eleven sections in page order', () => {
  render(<LandingPage />);
  expect(screen.getByText('HUMAN EXPERIENCES')).toBeTruthy();
  expect(screen.queryByTestId('landing-problem')).toBeNull();
  // One frame later only the first of them is there.
  act(() => jest.advanceTimersByTime(20));
  expect(screen.getByTestId('landing-problem')).toBeTruthy();
  // Comparison is second under the hero, so its absence shows that one frame mounts one section.
  expect(screen.queryByTestId('landing-comparison')).toBeNull();
  mountSectionsBelowHero();
  const ids = screen
    .getAllByTestId(/^landing-/)
    .map((node) => node.props.testID)
    .filter((id: string) => id !== 'landing-scroll');
  expect(ids).toEqual(SECTIONS.map((s) => `landing-${s}`));
  expect(screen.getByText('HUMAN EXPERIENCES')).toBeTruthy();
  expect(screen.getByText('Trust begins with authenticity.')).toBeTruthy();
  expect(screen.getByText('"Followed the data, not the ego."')).toBeTruthy();
  expect(screen.getByText('Building collective wisdom through verified journeys.')).toBeTruthy();
});

it('reveals the hero at once and only the sections the page has scrolled to', () => {
  renderLaidOut();
  act(() => jest.advanceTimersByTime(800));
  expect(opacityOf('hero')).toBeCloseTo(1);
  expect(opacityOf('comparison')).toBe(0);

  scrollTo(1600);
  act(() => jest.advanceTimersByTime(800));
  expect(opacityOf('comparison')).toBeCloseTo(1);
  // At offset 1600 the hero, spanning 0 to 800, is wholly above the visible area and has been
  // reset to 0.
  expect(opacityOf('hero')).toBe(0);

  // Back at the top: the hero replays, the sections below hide again.
  scrollTo(0);
  // Checked before the clock moves on: hiding takes effect at once, while a reveal needs time to
  // fade in.
  expect(opacityOf('comparison')).toBe(0);
  act(() => jest.advanceTimersByTime(800));
  expect(opacityOf('hero')).toBeCloseTo(1);
});

it('calls the sign-in operation once per press', () => {
  const onPressGoogle = renderLaidOut();
  const button = screen.getByRole('button', { name: 'Sign in with Google' });
  fireEvent.press(button);
  expect(onPressGoogle).toHaveBeenCalledTimes(1);
  fireEvent.press(button);
  expect(onPressGoogle).toHaveBeenCalledTimes(2);
});

describe('footer', () => {
  it('opens the source repository from GITHUB only', () => {
    renderPage();
    for (const entry of ['PRIVACY', 'TERMS', 'CONTACT']) {
      fireEvent.press(screen.getByText(entry));
      expect(screen.queryByRole('link', { name: entry })).toBeNull();
    }
    expect(openURL).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('link', { name: 'GITHUB' }));
    expect(openURL).toHaveBeenCalledWith('https://example.org/cairnly');
  });
});
