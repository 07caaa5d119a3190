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
} as const);
