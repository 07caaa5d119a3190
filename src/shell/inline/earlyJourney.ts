// Inline first on a shared profile's page that the web host drew without the
// journey (the backend did not answer in time): asks the backend for the
// journey named in the address at once, in parallel with the app's scripts,
// which take the answer when they look the journey up. A plain GET with no
// credentials, so nothing is sent but the public name. Not when an answer
// handed the journey over (its key is in this browser's store): the app draws
// that one. Details written into the address by hand are no hand-off.

export type EarlyJourneyConfig = {
  /** The backend's API base address. */
  apiUrl: string;
  /** The window property the app reads the request from. */
  global: string;
  handoverPrefix: string;
  /** The source of the regular expression a hand-over key matches. */
  handoverKeyShape: string;
};

export function earlyJourney(config: EarlyJourneyConfig): void {
  try {
    const name = /^\/u\/([^/]+)\/?$/.exec(location.pathname);
    const query = new URLSearchParams(location.search);
    const key = query.get('expandedDetails');
    const handedOver = () =>
      query.get('fromQuery') === 'true' &&
      !!key &&
      new RegExp(config.handoverKeyShape).test(key) &&
      localStorage.getItem(config.handoverPrefix + key) !== null;
    if (!name || !window.fetch || handedOver()) return;
    const path = `/community/journey/${encodeURIComponent(decodeURIComponent(name[1]))}`;
    const response = fetch(config.apiUrl + path, { credentials: 'omit' });
    response.catch(() => {});
    (window as unknown as Record<string, unknown>)[config.global] = {
      path,
      at: Date.now(),
      response,
    };
  } catch {
    // A malformed address or blocked storage: the app asks for itself.
  }
}
