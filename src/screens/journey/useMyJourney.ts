import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { getUserJourney } from '@/api/journey';
import { useAuth } from '@/auth/AuthContext';
import { requireToken } from '@/auth/requireToken';
import type { JourneyLoadState } from '@/components/journey/journeyLoad';
import { useLatestLoad } from '@/hooks/useLatestLoad';
import { loadErrorMessage } from './model';

/**
 * The signed-in user's journey, loaded afresh on every focus and on retry.
 * Loads are not cancelled: the latest one started decides what is shown.
 */
export function useMyJourney(): JourneyLoadState & { reload: () => void } {
  const { getToken } = useAuth();
  const [state, setState] = useState<JourneyLoadState>({
    journey: null,
    loading: true,
    error: null,
  });
  const loads = useLatestLoad();
  // Read through a ref so a new getToken identity never triggers another focus load.
  const getTokenRef = useRef(getToken);
  getTokenRef.current = getToken;

  const reload = useCallback(() => {
    const isCurrent = loads.start();
    setState((previous) => ({ ...previous, loading: true, error: null }));
    void (async () => {
      try {
        const journey = await getUserJourney(await requireToken(getTokenRef.current));
        if (isCurrent()) setState({ journey, loading: false, error: null });
      } catch (error) {
        // An earlier journey is kept; the error view stands in front of it.
        if (isCurrent())
          setState((previous) => ({ ...previous, loading: false, error: loadErrorMessage(error) }));
      }
    })();
  }, [loads]);

  useFocusEffect(reload);

  return { ...state, reload };
}
