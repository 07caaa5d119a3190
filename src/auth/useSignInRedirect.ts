import { useRouter } from 'expo-router';
import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { initializeUser } from '../api/account';
import { useAuth } from './AuthContext';

export function hasUsername(record: unknown): boolean {
  const username = (record as { username?: unknown } | null)?.username;
  return typeof username === 'string' && username.length > 0;
}

/**
 * Moves a signed-in user from the landing route to Ask, or to Profile to pick a
 * username. Runs again whenever the loaded or signed-in flag changes. Returns
 * whether the landing page stays: the service has loaded and nobody is signed
 * in, or the signed-in user could not be moved on.
 */
export function useSignInRedirect(): boolean {
  const { isLoaded, isSignedIn, getToken } = useAuth();
  const router = useRouter();
  const mountedRef = useRef(true);
  const [gaveUp, setGaveUp] = useState(false);

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  const redirect = useEffectEvent(async () => {
    const token = await getToken();
    if (!token) {
      if (mountedRef.current) setGaveUp(true);
      return;
    }
    const record = await initializeUser(token);
    if (!mountedRef.current) return;
    router.replace(hasUsername(record) ? '/(tabs)/ask' : '/(tabs)/profile');
  });

  useEffect(() => {
    if (!isLoaded || !isSignedIn) return;
    setGaveUp(false);
    redirect().catch(() => {
      // Not reported: the landing page stays, and the next flag change or visit tries again.
      if (mountedRef.current) setGaveUp(true);
    });
  }, [isLoaded, isSignedIn]);

  return isLoaded && (!isSignedIn || gaveUp);
}
