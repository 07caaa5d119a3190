import { act, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { SwingingPlusBadge } from './SwingingPlusBadge';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const offsetOf = () =>
  (getAnimatedStyle(screen.getByTestId('swinging-plus')).transform as [{ translateY: number }])[0]
    .translateY;

describe('SwingingPlusBadge', () => {
  it('drops, rises past its place and settles, cycle after cycle', () => {
    render(<SwingingPlusBadge />);
    // [ms since shown, offset]: down 10 at 170, 6 above at 930, home at 1190,
    // and again. The points in between tell the three easings from linear ones.
    const marks: [number, number][] = [
      [85, 9.6], // sharp Bezier drop: 96 % of the way at half time
      [170, 10],
      [550, -4], // ease-out cubic rise
      [930, -6],
      [995, -5.25], // ease-in-out quad settle, a quarter in
      [1190, 0],
      [1360, 10],
      [2120, -6],
      [2380, 0],
    ];
    let now = 0;
    for (const [at, offset] of marks) {
      act(() => jest.advanceTimersByTime(at - now));
      now = at;
      expect({ at, offset: offsetOf() }).toEqual({ at, offset: expect.closeTo(offset, 0) });
    }
  });
});
