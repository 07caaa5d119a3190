import { useCallback, useState } from 'react';

import { getCommunityGraph, searchCommunity } from '@/api/community';
import { errorText } from '@/api/failureText';
import { useLatestLoad } from '@/hooks/useLatestLoad';
import { planLoad, type CommunityGraph, type CommunityUserSummary, type Selection } from './model';

/** The list and the trending graph. Only the latest load is applied, so a slow answer to an older selection cannot overwrite a newer one. */
export function useCommunityData() {
  const [results, setResults] = useState<CommunityUserSummary[]>([]);
  const [graph, setGraph] = useState<CommunityGraph | null>(null);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // Why the latest load failed; the list then says so rather than "nothing shared".
  const [error, setError] = useState<string | null>(null);
  const loads = useLatestLoad();

  const fetchData = useCallback(
    async (selection: Selection) => {
      const isCurrent = loads.start();
      setLoading(true);
      const plan = planLoad(selection);
      try {
        const [people, nextGraph] = await Promise.all([
          searchCommunity(plan.search),
          plan.withGraph ? getCommunityGraph() : Promise.resolve(null),
        ]);
        if (!isCurrent()) return;
        setError(null);
        setResults(people);
        if (nextGraph) setGraph(nextGraph);
      } catch (error) {
        console.warn('Failed to fetch data:', error);
        if (isCurrent()) {
          setResults([]);
          setError(errorText(error) || 'Could not load the community.');
        }
      } finally {
        if (isCurrent()) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [loads],
  );

  return { results, graph, loading, refreshing, setRefreshing, fetchData, error };
}
