import { useEffect } from 'react';

import { START_SPLASH_ATTRIBUTE } from './startSplashAttribute';
// Only so that the build exports the picture the page's HTML draws.
import './startSplashIcon';

const lift = () => document.documentElement.removeAttribute(START_SPLASH_ATTRIBUTE);

/**
 * The page's HTML covers "/" with the splash when a sign-in is kept (see the
 * web document). Lifts it once the landing page knows it stays, or when the
 * landing page is left for the tab the visitor was sent to.
 */
export function useLiftStartSplash(landingStays: boolean): void {
  useEffect(() => {
    if (landingStays) lift();
  }, [landingStays]);
  useEffect(() => lift, []);
}
