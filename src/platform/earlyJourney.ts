// Phones have no pre-rendered page to start a request before the app.

/** The response of a request the page started early for this API path, once; null when none. */
export function takeEarlyJourney(_path: string): Promise<Response> | null {
  return null;
}
