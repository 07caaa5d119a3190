import { useState, type ReactNode } from 'react';
import { makeMutable } from 'react-native-reanimated';

import type { LandingViewport } from './LandingViewport';
import { LandingViewportContext } from './viewportContext';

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
