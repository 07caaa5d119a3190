/*
 * Checks how far an overlay shifts down its frame, from below the view's top to scrolled past.
 */
import { stickyShift } from './stickyOverlay';

describe('stickyShift', () => {
  // A frame 1360 high whose overlay reaches 60 down from its top; the view's top at 100.
  it.each([
    ['the frame starts below the view top', 400, 0],
    ['the frame top is just at the view top', 100, 0],
    ['the frame top has scrolled 500 above it', -400, 500],
    ['only the frame bottom is left in view', -1250, 1300],
    ['the frame has scrolled out of view', -2000, 1300],
  ])('%s', (_name, frameTop, shift) => {
    // The overlay has 1360 - 60 = 1300 to move in, so a frame top at -1250 asks for 1350 but gets
    // 1300.
    expect(stickyShift({ frameTop, frameHeight: 1360, viewTop: 100, overlayExtent: 60 })).toBe(
      shift,
    );
  });

  it('stays at the top of a frame lower than its overlay', () => {
    expect(stickyShift({ frameTop: -50, frameHeight: 40, viewTop: 0, overlayExtent: 60 })).toBe(0);
  });
});
