import { createContext, useContext } from 'react';

/** The page's scroll offset, visible height and scroll direction, as values each platform's motion reads. */
export interface LandingViewportOf<Value> {
  scrollY: Value;
  viewportHeight: Value;
  scrollDirection: Value;
}

export const LandingViewportContext = createContext<LandingViewportOf<unknown> | null>(null);

export const LANDING_VIEWPORT_ERROR =
  'useLandingViewport must be used within LandingViewportProvider';

export function useViewportContext(): LandingViewportOf<unknown> {
  const viewport = useContext(LandingViewportContext);
  if (!viewport) throw new Error(LANDING_VIEWPORT_ERROR);
  return viewport;
}
