import { useState, type ReactNode } from 'react';

import { LandingViewportContext } from './viewportContext';
import { motionValue, type WebLandingViewport } from './webLandingViewport';

/** Shares the page's scroll position, viewport height and scroll direction. */
export function LandingViewportProvider({ children }: { children: ReactNode }) {
  // One object for the provider's whole life, so consumers never see a new identity.
  const [viewport] = useState<WebLandingViewport>(() => ({
    scrollY: motionValue(0),
    viewportHeight: motionValue(0),
    scrollDirection: motionValue(0),
  }));
  return (
    <LandingViewportContext.Provider value={viewport}>{children}</LandingViewportContext.Provider>
  );
}
