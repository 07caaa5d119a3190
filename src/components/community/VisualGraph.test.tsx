/*
 * Renders the graph with two nodes and one edge and checks what a visitor can see or do: the empty
 * message, the cards, both ways of zooming and the scrolling that follows a pinch. Zoom is read
 * indirectly, as the frame's height against its height at the first render. Layout and zoom code
 * run for real; the router is replaced, and the page's scroller is a small fake. Pinches are fed
 * to the gesture found by its test id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import * as graphLayout from './graphLayout';
import { PageScrollContext, type PageScroll } from './pageScroll';
import { VisualGraph } from './VisualGraph';

const mockPush = jest.fn();
// Jest lifts this call above the imports, so `mockPush` is read only inside the returned function,
// at render time, when the constant already exists.
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

/**
 * The second node has no author on purpose: it exercises the "Explorer" card.
 */
const nodes = [
  { id: 1, title: 'Learn to code', authorUsername: 'ana' },
  { id: 2, title: 'First developer job' },
];
const edges = [{ fromId: 1, toId: 2 }];

/**
 * Looks the buttons up again on each call, so the enabled state checked is that of the latest
 * render.
 */
function zoomButtons() {
  return {
    zoomIn: screen.getByRole('button', { name: 'Zoom in' }),
    zoomOut: screen.getByRole('button', { name: 'Zoom out' }),
  };
}

function frameHeight() {
  // The frame's height follows the zoom factor.
  return StyleSheet.flatten(screen.getByTestId('trending-paths-frame').props.style)
    .height as number;
}

/**
 * Plays one whole pinch. The first ACTIVE event starts it, the second carries the scale, and END
 * commits the factor reached, so the next call multiplies from there.
 */
function pinch(scale: number, fingers = { focalX: 0, focalY: 0 }) {
  act(() => {
    fireGestureHandler(getByGestureTestId('trending-paths-pinch'), [
      { state: State.BEGAN, scale: 1, ...fingers },
      { state: State.ACTIVE, scale: 1, ...fingers },
      { state: State.ACTIVE, scale, ...fingers },
      { state: State.END, scale, ...fingers },
    ]);
  });
}

beforeEach(() => mockPush.mockClear());

describe('VisualGraph', () => {
  it('shows only the empty message without nodes', () => {
    render(<VisualGraph nodes={[]} edges={edges} />);
    expect(screen.getByText('No trending paths found.')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('draws a card per node and opens the author’s profile; an authorless card reads "Explorer" and opens nothing', () => {
    render(<VisualGraph nodes={nodes} edges={edges} />);
    fireEvent.press(screen.getByRole('button', { name: 'Learn to code, by @ana' }));
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/u/[username]',
      params: { username: 'ana' },
    });

    expect(screen.getByText('Explorer')).toBeOnTheScreen();
    const authorless = screen.getByRole('button', { name: 'First developer job, by Explorer' });
    expect(authorless).toBeDisabled();
    fireEvent.press(authorless);
    // Still one call, the first card's: the press on the authorless card added none.
    expect(mockPush).toHaveBeenCalledTimes(1);
  });

  it('zooms in by 0.2 up to 2.5 and then disables zoom-in', () => {
    render(<VisualGraph nodes={nodes} edges={edges} />);
    const base = frameHeight();
    // Seven steps give 1 + 7 × 0.2 = 2.4; an eighth would reach 2.6 and is held at 2.5.
    for (let i = 0; i < 7; i++) fireEvent.press(zoomButtons().zoomIn);
    expect(frameHeight()).toBeCloseTo(base * 2.4);
    expect(zoomButtons().zoomIn).toBeEnabled();
    fireEvent.press(zoomButtons().zoomIn);
    expect(frameHeight()).toBe(base * 2.5);
    expect(zoomButtons().zoomIn).toBeDisabled();
  });

  it('pinches relative to the last committed factor and keeps to the bounds', () => {
    render(<VisualGraph nodes={nodes} edges={edges} />);
    const base = frameHeight();
    pinch(2);
    expect(frameHeight()).toBe(base * 2);
    // Half of the committed 2 is 1, the starting height; measured from the original factor it
    // would be 0.5.
    pinch(0.5);
    expect(frameHeight()).toBe(base);
    pinch(10);
    expect(frameHeight()).toBe(base * 2.5);
    pinch(0.01);
    expect(frameHeight()).toBe(base * 0.4);
    expect(zoomButtons().zoomOut).toBeDisabled();
    // A button press after a pinch steps from the pinched factor.
    fireEvent.press(zoomButtons().zoomIn);
    expect(frameHeight()).toBeCloseTo(base * 0.6);
  });

  it('computes the layout once per input, not on zoom', () => {
    const spy = jest.spyOn(graphLayout, 'layoutCommunityGraph');
    const { rerender } = render(<VisualGraph nodes={nodes} edges={edges} />);
    fireEvent.press(zoomButtons().zoomIn);
    pinch(1.5);
    expect(spy).toHaveBeenCalledTimes(1);
    // A copy with equal contents still counts as new input, because the memo compares arrays by
    // reference.
    rerender(<VisualGraph nodes={[...nodes]} edges={edges} />);
    expect(spy).toHaveBeenCalledTimes(2);
    spy.mockRestore();
  });

  it('keeps the point between the fingers in place by scrolling the graph and the page', () => {
    let pageOffset = 100;
    const page: PageScroll = {
      offset: () => pageOffset,
      scrollTo: jest.fn((y: number) => {
        pageOffset = y;
      }),
    };
    const across = jest.spyOn(ScrollView.prototype, 'scrollTo');
    render(
      <PageScrollContext.Provider value={page}>
        <VisualGraph nodes={nodes} edges={edges} />
      </PageScrollContext.Provider>,
    );
    // Fingers 200 across and 300 down the frame; twice the zoom puts that point at 400, 600.
    pinch(2, { focalX: 200, focalY: 300 });
    // The point moves from 200 to 400 across, so the graph scrolls by the 200 difference.
    expect(across).toHaveBeenLastCalledWith({ x: 200, animated: false });
    // Down the page it moves from 300 to 600; that 300 is added to the starting offset of 100.
    expect(page.scrollTo).toHaveBeenLastCalledWith(400);

    // A button's zoom leaves both scrolls alone.
    across.mockClear();
    fireEvent.press(zoomButtons().zoomOut);
    expect(across).not.toHaveBeenCalled();
    expect(page.scrollTo).toHaveBeenCalledTimes(1);
    across.mockRestore();
  });
});
