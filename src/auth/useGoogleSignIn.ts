import { useCallback } from 'react';

import { useAuth } from './AuthContext';
import { warnSignInFailed } from './signInFailure';

/** The landing page's "Sign in with Google": never fails to its caller. */
export function useGoogleSignIn(): () => Promise<void> {
  const { startOAuthFlow } = useAuth();
  return useCallback(async () => {
    try {
      const { createdSessionId, setActive } = await startOAuthFlow('oauth_google');
      if (createdSessionId && setActive) await setActive({ session: createdSessionId });
    } catch (error) {
      warnSignInFailed(error);
    }
  }, [startOAuthFlow]);
}
