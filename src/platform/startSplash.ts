/** Phones keep the system splash up until the fonts load; the landing page has nothing to lift. */
export function useLiftStartSplash(_landingStays: boolean): void {}
