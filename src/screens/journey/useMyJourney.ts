import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { getUserJourney } from '../../api/journey';
import { useAuth } from '../../auth/AuthContext';
import { parseJourneyRecord } from '../../utils/journeyRecord';
import type { JourneyLoadState } from '../../components/journey/journeyLoad';
import { loadErrorMessage } from './model';

/**
 * The signed-in user's journey, loaded afresh on every focus and on retry.
 * Loads are not cancelled: whichever finishes last decides what is shown.
 */
export function useMyJourney(): JourneyLoadState & { reload: () => void } {
  const { getToken } = useAuth();
  const [state, setState] = useState<JourneyLoadState>({
    journey: null,
    loading: true,
    error: null,
  });
  const mounted = useRef(true);
  // Read through a ref so a new getToken identity never triggers another focus load.
  const getTokenRef = useRef(getToken);
  getTokenRef.current = getToken;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const reload = useCallback(() => {
    setState((previous) => ({ ...previous, loading: true, error: null }));
    void (async () => {
      try {
        const token = await getTokenRef.current();
        if (!token) throw new Error('Not authenticated');
        const journey = parseJourneyRecord(await getUserJourney(token));
        if (mounted.current) setState({ journey, loading: false, error: null });
      } catch (error) {
        // An earlier journey is kept; the error view stands in front of it.
        if (mounted.current)
          setState((previous) => ({ ...previous, loading: false, error: loadErrorMessage(error) }));
      }
    })();
  }, []);

  useFocusEffect(reload);

  return { ...state, reload };
}
