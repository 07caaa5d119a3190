import { createContext, useContext, useState, type ReactNode } from 'react';
import { makeMutable, type SharedValue } from 'react-native-reanimated';

export interface LandingViewport {
  scrollY: SharedValue<number>;
  viewportHeight: SharedValue<number>;
  scrollDirection: SharedValue<number>;
}

const LandingViewportContext = createContext<LandingViewport | null>(null);

export const LANDING_VIEWPORT_ERROR =
  'useLandingViewport must be used within LandingViewportProvider';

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
  const viewport = useContext(LandingViewportContext);
  if (!viewport) throw new Error(LANDING_VIEWPORT_ERROR);
  return viewport;
}
