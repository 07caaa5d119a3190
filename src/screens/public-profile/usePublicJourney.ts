import { useCallback, useEffect, useRef, useState } from 'react';

import { getCommunityJourney } from '../../api/community';
import type { JourneyLoadState } from '../../components/journey/journeyLoad';
import { parseJourneyRecord } from '../../utils/journeyRecord';
import { chooseProfileSource, fetchErrorMessage, type ProfileParams } from './model';

/**
 * The journey for the route's parameters: the details handed over, else a
 * fetch by username. Each new choice supersedes earlier fetches, so a late
 * answer for a previous profile never replaces the current one.
 */
export function usePublicJourney(
  params: ProfileParams,
  // False while the handed-over details cannot be read yet: nothing is chosen before they can.
  ready = true,
): JourneyLoadState & { retry: () => void } {
  const { username, fromQuery, imageUrl, expandedDetails } = params;
  const [state, setState] = useState<JourneyLoadState>({
    journey: null,
    loading: true,
    error: null,
  });
  const generation = useRef(0);

  const fetchJourney = useCallback((name: string) => {
    const current = ++generation.current;
    setState((previous) => ({ ...previous, loading: true, error: null }));
    void (async () => {
      try {
        const journey = parseJourneyRecord(await getCommunityJourney(name));
        if (current === generation.current) setState({ journey, loading: false, error: null });
      } catch (error) {
        if (current === generation.current) {
          setState((previous) => ({
            ...previous,
            loading: false,
            error: fetchErrorMessage(error),
          }));
        }
      }
    })();
  }, []);

  useEffect(() => {
    if (!ready) return;
    const source = chooseProfileSource({ username, fromQuery, imageUrl, expandedDetails });
    if (source.kind === 'none') {
      console.warn("⚠️ No 'username' parameter is present.");
    } else if (source.kind === 'fetch') {
      fetchJourney(username!);
    } else {
      generation.current += 1;
      setState({ journey: source.journey, loading: false, error: null });
    }
  }, [ready, username, fromQuery, imageUrl, expandedDetails, fetchJourney]);

  // A screen that is gone drops whatever is still on its way.
  useEffect(
    () => () => {
      generation.current += 1;
    },
    [],
  );

  const retry = useCallback(() => {
    if (username) fetchJourney(username);
  }, [username, fetchJourney]);

  return { ...state, retry };
}
