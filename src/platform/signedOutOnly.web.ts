import { useEffect } from 'react';

import { KEPT_SIGN_IN_ATTRIBUTE } from './keptSignInAttribute';

/**
 * The page's HTML hides what only signed-out visitors see while a sign-in is
 * kept (see the web document), so a signed-in visitor never sees it flash.
 * Shows it once the app knows the visitor is signed out after all.
 */
export function useShowSignedOutOnly(knownSignedOut: boolean): void {
  useEffect(() => {
    if (knownSignedOut) document.documentElement.removeAttribute(KEPT_SIGN_IN_ATTRIBUTE);
  }, [knownSignedOut]);
}
