/**
 * Where a shared profile's pre-rendered page leaves the journey request it
 * starts before the app's scripts arrive: { path, at, response }.
 */
export const EARLY_JOURNEY_GLOBAL = '__cairnlyEarlyJourney';

// An early answer older than this is not used: the journey may have changed.
export const EARLY_JOURNEY_FRESH_MS = 30_000;
