import { EARLY_JOURNEY_FRESH_MS, EARLY_JOURNEY_GLOBAL } from './earlyJourneyGlobal';

interface EarlyJourney {
  path: string;
  at: number;
  response: Promise<Response>;
}

/** The response of a request the page started early for this API path, once; null when none. */
export function takeEarlyJourney(path: string): Promise<Response> | null {
  const holder = globalThis as unknown as Record<string, EarlyJourney | undefined>;
  const early = holder[EARLY_JOURNEY_GLOBAL];
  if (!early || early.path !== path) return null;
  // Used once: a retry, or the profile opened again later, asks afresh.
  delete holder[EARLY_JOURNEY_GLOBAL];
  return Date.now() - early.at <= EARLY_JOURNEY_FRESH_MS ? early.response : null;
}
