import type * as kit from './journeyKit';

export type JourneyKit = typeof kit;

let pending: Promise<JourneyKit> | null = null;

/** Fetches the journey kit's chunk; every caller shares the one load. */
export function loadJourneyKit(): Promise<JourneyKit> {
  pending ??= import('./journeyKit');
  return pending;
}
