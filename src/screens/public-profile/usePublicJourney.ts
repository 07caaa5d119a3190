import { useCallback, useEffect, useRef, useState } from 'react';

import { getCommunityJourney } from '@/api/community';
import type { JourneyLoadState } from '@/components/journey/journeyLoad';
import { useLatestLoad } from '@/hooks/useLatestLoad';
import { chooseProfileSource, fetchErrorMessage, type ProfileParams } from './model';
import type { ServerProfile } from './serverProfile';

function servedState(served: ServerProfile | null): JourneyLoadState {
  if (served?.kind === 'journey') return { journey: served.journey, loading: false, error: null };
  if (served?.kind === 'missing') return { journey: null, loading: false, error: served.message };
  return { journey: null, loading: true, error: null };
}

/**
 * The journey for the route's parameters: the details handed over, else what
 * the web host drew the page with, else a fetch by username. Each new choice
 * supersedes earlier fetches, so a late answer for a previous profile never
 * replaces the current one.
 */
export function usePublicJourney(
  params: ProfileParams,
  // False while the handed-over details cannot be read yet: nothing is chosen before they can.
  ready = true,
  // The host's answer for this page's first screen (web only).
  served: ServerProfile | null = null,
): JourneyLoadState & { retry: () => void } {
  const { username, fromQuery, imageUrl, expandedDetails } = params;
  const [state, setState] = useState<JourneyLoadState>(() => servedState(served));
  // Taken once, by the first choice for the same person; any later one fetches.
  const unspent = useRef(served);
  const loads = useLatestLoad();

  const fetchJourney = useCallback(
    (name: string) => {
      const isCurrent = loads.start();
      setState((previous) => ({ ...previous, loading: true, error: null }));
      void (async () => {
        try {
          const journey = await getCommunityJourney(name);
          if (isCurrent()) setState({ journey, loading: false, error: null });
        } catch (error) {
          if (isCurrent()) {
            setState((previous) => ({
              ...previous,
              loading: false,
              error: fetchErrorMessage(error),
            }));
          }
        }
      })();
    },
    [loads],
  );

  useEffect(() => {
    if (!ready) return;
    const source = chooseProfileSource({ username, fromQuery, imageUrl, expandedDetails });
    if (source.kind === 'none') {
      console.warn("⚠️ No 'username' parameter is present.");
    } else if (source.kind === 'fetch') {
      const answer = unspent.current;
      unspent.current = null;
      if (!answer || answer.username !== username || answer.kind === 'unavailable')
        fetchJourney(username!);
    } else {
      unspent.current = null;
      loads.supersede();
      setState({ journey: source.journey, loading: false, error: null });
    }
  }, [ready, username, fromQuery, imageUrl, expandedDetails, fetchJourney, loads]);

  const retry = useCallback(() => {
    if (username) fetchJourney(username);
  }, [username, fetchJourney]);

  return { ...state, retry };
}
