// Durations of the app's motion, in milliseconds.
export const TIMING = Object.freeze({
  /** A quick press acknowledgement. */
  press: 150,
  /** A card opening or closing, and anything that moves with it. */
  toggle: 300,
  /** A landing section fading and sliding into view. */
  sectionReveal: 400,
  /** Between one revealed part and the next. */
  stagger: 60,
  /** The landing divider's dot, travelling its line and coming back to its start. */
  dividerDotTravel: 1200,
  dividerDotReset: 1200,
} as const);
