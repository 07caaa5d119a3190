/*
 * Checks the pure motion rules by calling them as plain functions, without rendering or timers.
 * The tables pin the exact edges: where a section enters and leaves its band, when a staggered
 * item starts and ends, and which input changes move the divider dot.
 */
import {
  dotMoveFor,
  dotTravelEnd,
  isInRevealBand,
  nextScrollDirection,
  staggerWindow,
  type DotInputs,
} from './logic';

describe('isInRevealBand', () => {
  // A section with top 1000 and height 600 in an 800-high viewport.
  it.each([
    [143, false],
    [144, true], // viewport bottom 944 = 1000 - 56
    [900, true],
    [1656, true], // 1000 + 600 + 56
    [1657, false],
    [0, false],
  ])('at scroll offset %d the section is in view: %s', (scrollY, expected) => {
    expect(isInRevealBand(scrollY, 800, 1000, 600)).toBe(expected);
  });

  it('counts the first section as in view before any scroll', () => {
    expect(isInRevealBand(0, 800, 0, 900)).toBe(true);
  });

  // With no lead the band starts at the section's own top: 200 + 800 just touches 1000, while 199
  // + 800 stops at 999.
  it('uses the lead it is given', () => {
    expect(isInRevealBand(200, 800, 1000, 600, 0)).toBe(true);
    expect(isInRevealBand(199, 800, 1000, 600, 0)).toBe(false);
  });
});

describe('nextScrollDirection', () => {
  it.each([
    [0, 10, 0, 1],
    [10, 5, 1, -1],
    [5, 5, -1, -1], // a step that did not move keeps the direction
    [5, 5, 1, 1],
    [0, 0, 0, 0],
  ])('from %d to %d with direction %d gives %d', (from, to, direction, expected) => {
    expect(nextScrollDirection(from, to, direction)).toBe(expected);
  });
});

// Each step adds 60 ms to the start, and the reveal itself lasts 400 ms, so item 4 runs from 240
// to 640.
describe('staggerWindow', () => {
  it.each([
    [0, 0, 400],
    [1, 60, 460],
    [4, 240, 640],
    [5, 300, 700],
  ])('item %d reveals from %d ms to %d ms', (index, start, end) => {
    expect(staggerWindow(index)).toEqual({ start, end });
  });
});

describe('divider dot', () => {
  const at = (direction: number, visible: number, trackWidth = 300): DotInputs => ({
    direction,
    visible,
    trackWidth,
  });

  // The dot is 10 wide, so the end is the width minus 10; a width of 6 would give -4 and is held
  // at 0.
  it.each([
    [300, 290],
    [10, 0],
    [6, 0],
    [0, 0],
  ])('on a line %d wide travels to %d', (width, end) => {
    expect(dotTravelEnd(width)).toBe(end);
  });

  // A null previous state counts as a turn, but direction 0 has no end to go to, so a visible dot
  // stays put before the first scroll. While hidden, every evaluation sends it home, whether or
  // not the direction changed.
  it.each<[string, DotInputs | null, DotInputs, { to: number; duration: number } | null]>([
    ['first evaluation, hidden', null, at(0, 0), { to: 0, duration: 1200 }],
    ['first evaluation, visible, not yet scrolled', null, at(0, 1), null],
    ['first evaluation, visible, moving down', null, at(1, 1), { to: 290, duration: 1200 }],
    ['turns down while visible', at(-1, 1), at(1, 1), { to: 290, duration: 1200 }],
    ['turns up while visible', at(1, 1), at(-1, 1), { to: 0, duration: 1200 }],
    ['keeps scrolling down', at(1, 1), at(1, 1), null],
    ['becomes visible while the direction stays', at(1, 0), at(1, 1), null],
    ['new width while the direction stays', at(1, 1, 0), at(1, 1, 300), null],
    ['leaves view', at(1, 1), at(1, 0), { to: 0, duration: 1200 }],
    ['turns while hidden', at(1, 0), at(-1, 0), { to: 0, duration: 1200 }],
  ])('%s', (_name, previous, next, expected) => {
    expect(dotMoveFor(previous, next)).toEqual(expected);
  });

  it('goes to the right end of a line narrower than itself as 0', () => {
    expect(dotMoveFor(at(-1, 1, 6), at(1, 1, 6))).toEqual({ to: 0, duration: 1200 });
  });
});
