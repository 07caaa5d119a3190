// Pure rules behind the landing motion. Each is a worklet so the animation
// thread can run it, and a plain function so tests can call it directly.
import {
  problemDotResetDuration,
  problemDotTravelDuration,
  sectionRevealDuration,
  sectionRevealLead,
  sectionStaggerDelay,
} from './durations';

/** Scroll direction: +1 moving down, -1 moving up, 0 before any move. */
export type ScrollDirection = -1 | 0 | 1;

/**
 * Whether a section counts as in view: the viewport overlaps the section's own
 * extent widened by `lead` above and below. Both band edges are included.
 */
export function isInRevealBand(
  scrollY: number,
  viewportHeight: number,
  layoutY: number,
  layoutHeight: number,
  lead: number = sectionRevealLead,
): boolean {
  'worklet';
  const viewportBottom = scrollY + viewportHeight;
  return viewportBottom >= layoutY - lead && scrollY <= layoutY + layoutHeight + lead;
}

/** Direction after a scroll step from `previousY` to `y`; a step that did not move keeps it. */
export function nextScrollDirection(previousY: number, y: number, direction: number): number {
  'worklet';
  if (y > previousY) return 1;
  if (y < previousY) return -1;
  return direction;
}

/** When an item's reveal starts and ends, in ms after its section becomes visible. */
export function staggerWindow(index: number): { start: number; end: number } {
  const start = Math.max(0, index) * sectionStaggerDelay;
  return { start, end: start + sectionRevealDuration };
}

export function staggerDelay(index: number): number {
  'worklet';
  return Math.max(0, index) * sectionStaggerDelay;
}

export interface DotInputs {
  direction: number;
  /** 1 while the enclosing section is visible, else 0. */
  visible: number;
  trackWidth: number;
}

export interface DotMove {
  to: number;
  duration: number;
}

export const DOT_SIZE = 10;

/** Right-most offset of the dot on a line of the given width. */
export function dotTravelEnd(trackWidth: number, dotSize: number = DOT_SIZE): number {
  'worklet';
  return Math.max(trackWidth - dotSize, 0);
}

/**
 * What the divider dot does when its inputs change: hidden sends it home;
 * a change of direction while visible sends it to the matching end; anything
 * else (becoming visible, a new width with the same direction) leaves it.
 */
export function dotMoveFor(previous: DotInputs | null, next: DotInputs): DotMove | null {
  'worklet';
  if (next.visible !== 1) return { to: 0, duration: problemDotResetDuration };
  const turned = previous === null || previous.direction !== next.direction;
  if (!turned) return null;
  if (next.direction === 1)
    return { to: dotTravelEnd(next.trackWidth), duration: problemDotTravelDuration };
  if (next.direction === -1) return { to: 0, duration: problemDotTravelDuration };
  return null;
}
