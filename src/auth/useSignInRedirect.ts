import { useRouter } from 'expo-router';
import { useEffect, useEffectEvent, useRef } from 'react';

import { initializeUser } from '../api/account';
import { useAuth } from './AuthContext';

export function hasUsername(record: unknown): boolean {
  const username = (record as { username?: unknown } | null)?.username;
  return typeof username === 'string' && username.length > 0;
}

/**
 * Moves a signed-in user from the landing route to Ask, or to Profile to pick a
 * username. Runs again whenever the loaded or signed-in flag changes.
 */
export function useSignInRedirect(): void {
  const { isLoaded, isSignedIn, getToken } = useAuth();
  const router = useRouter();
  const mountedRef = useRef(true);

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  const redirect = useEffectEvent(async () => {
    const token = await getToken();
    if (!token) return;
    const record = await initializeUser(token);
    if (!mountedRef.current) return;
    router.replace(hasUsername(record) ? '/(tabs)/ask' : '/(tabs)/profile');
  });

  useEffect(() => {
    if (!isLoaded || !isSignedIn) return;
    redirect().catch(() => {
      // Not reported: the landing page stays, and the next flag change or visit tries again.
    });
  }, [isLoaded, isSignedIn]);
}
