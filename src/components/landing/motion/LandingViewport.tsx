import { useState, type ReactNode } from 'react';
import { makeMutable, type SharedValue } from 'react-native-reanimated';

import {
  LandingViewportContext,
  useViewportContext,
  type LandingViewportOf,
} from './viewportContext';

export { LANDING_VIEWPORT_ERROR } from './viewportContext';

export type LandingViewport = LandingViewportOf<SharedValue<number>>;

/** Shares the page's scroll position, viewport height and scroll direction. */
export function LandingViewportProvider({ children }: { children: ReactNode }) {
  // One object for the provider's whole life, so consumers never see a new identity.
  const [viewport] = useState<LandingViewport>(() => ({
    scrollY: makeMutable(0),
    viewportHeight: makeMutable(0),
    scrollDirection: makeMutable(0),
  }));
  return (
    <LandingViewportContext.Provider value={viewport}>{children}</LandingViewportContext.Provider>
  );
}

export function useLandingViewport(): LandingViewport {
  return useViewportContext() as LandingViewport;
}
