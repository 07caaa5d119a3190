import { useRouter } from 'expo-router';
import { useEffect, useEffectEvent } from 'react';

import { initializeUser, type AccountRecord } from '../api/account';
import { useMounted } from '../hooks/useMounted';
import { useAuth } from './AuthContext';

export function hasUsername(account: AccountRecord): boolean {
  return account.username.length > 0;
}

/**
 * Moves a signed-in user from the landing route to Ask, or to Profile to pick a
 * username. Runs again whenever the loaded or signed-in flag changes.
 */
export function useSignInRedirect(): void {
  const { isLoaded, isSignedIn, getToken } = useAuth();
  const router = useRouter();
  const mounted = useMounted();

  const redirect = useEffectEvent(async () => {
    const token = await getToken();
    if (!token) return;
    const record = await initializeUser(token);
    if (!mounted.current) return;
    router.replace(hasUsername(record) ? '/(tabs)/ask' : '/(tabs)/profile');
  });

  useEffect(() => {
    if (!isLoaded || !isSignedIn) return;
    redirect().catch(() => {
      // Not reported: the landing page stays, and the next flag change or visit tries again.
    });
  }, [isLoaded, isSignedIn]);
}
