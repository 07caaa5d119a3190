import { type Href, useRouter } from 'expo-router';
import { useEffect, useEffectEvent, useState } from 'react';

import { initializeUser, type AccountRecord } from '@/api/account';
import { useMounted } from '@/hooks/useMounted';
import { useAuth } from './AuthContext';
import { takeReturnPath } from './returnPath';

export function hasUsername(account: AccountRecord): boolean {
  return account.username.length > 0;
}

/**
 * Moves a signed-in user from the landing route to the page they were sent to
 * sign in from (else Ask), or to Profile to pick a username first. Runs again whenever the loaded or signed-in flag changes. Returns
 * whether the landing page stays: the service has loaded and nobody is signed
 * in, or the signed-in user could not be moved on.
 */
export function useSignInRedirect(): boolean {
  const { isLoaded, isSignedIn, getToken } = useAuth();
  const router = useRouter();
  const mounted = useMounted();
  const [gaveUp, setGaveUp] = useState(false);

  const redirect = useEffectEvent(async () => {
    const token = await getToken();
    if (!token) {
      if (mounted.current) setGaveUp(true);
      return;
    }
    const record = await initializeUser(token);
    if (!mounted.current) return;
    const returnPath = takeReturnPath();
    if (!hasUsername(record)) router.replace('/(tabs)/profile');
    else router.replace((returnPath ?? '/(tabs)/ask') as Href);
  });

  useEffect(() => {
    if (!isLoaded || !isSignedIn) return;
    setGaveUp(false);
    redirect().catch(() => {
      // Not reported: the landing page stays, and the next flag change or visit tries again.
      if (mounted.current) setGaveUp(true);
    });
  }, [isLoaded, isSignedIn, mounted]);

  return isLoaded && (!isSignedIn || gaveUp);
}
