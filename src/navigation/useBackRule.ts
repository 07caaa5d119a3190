import { useRouter } from 'expo-router';
import { useCallback } from 'react';

/** Go back when there is history, otherwise replace the route with "/". */
export function useBackRule(): () => void {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/');
  }, [router]);
}
