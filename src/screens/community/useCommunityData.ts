import { useCallback, useEffect, useRef, useState } from 'react';

import { getCommunityGraph, searchCommunity } from '../../api/community';
import {
  planLoad,
  readGraph,
  readResults,
  type CommunityGraph,
  type CommunityUserSummary,
  type Selection,
} from './model';

/** The list and the trending graph. Only the latest load is applied, so a slow answer to an older selection cannot overwrite a newer one. */
export function useCommunityData() {
  const [results, setResults] = useState<CommunityUserSummary[]>([]);
  const [graph, setGraph] = useState<CommunityGraph | null>(null);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const latestLoad = useRef(0);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetchData = useCallback(async (selection: Selection) => {
    const load = ++latestLoad.current;
    const isCurrent = () => mounted.current && load === latestLoad.current;
    setLoading(true);
    const plan = planLoad(selection);
    try {
      const [body, graphBody] = await Promise.all([
        searchCommunity(plan.search),
        plan.withGraph ? getCommunityGraph() : Promise.resolve(undefined),
      ]);
      if (!isCurrent()) return;
      setResults(readResults(body));
      const nextGraph = plan.withGraph ? readGraph(graphBody) : null;
      if (nextGraph) setGraph(nextGraph);
    } catch (error) {
      console.warn('Failed to fetch data:', error);
      if (isCurrent()) setResults([]);
    } finally {
      if (isCurrent()) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, []);

  return { results, graph, loading, refreshing, setRefreshing, fetchData };
}
