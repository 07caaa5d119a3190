import { useEffect, useState } from 'react';

import { loadGraphLibrary } from './loadGraphLibrary';

let loading: Promise<string | null> | null = null;

// A failed load is not remembered: the next opening tries again.
function graphLibrary(): Promise<string | null> {
  loading ??= loadGraphLibrary().catch((error: unknown) => {
    console.warn('Graph library failed to load', error);
    loading = null;
    return null;
  });
  return loading;
}

export type GraphLibrary = { settled: boolean; source: string | null };

/** The library's source once `active` has been true; null source when it could not load. */
export function useGraphLibrary(active: boolean): GraphLibrary {
  const [library, setLibrary] = useState<GraphLibrary>({ settled: false, source: null });
  useEffect(() => {
    if (!active) return;
    let current = true;
    graphLibrary().then((source) => {
      if (current) setLibrary({ settled: true, source });
    });
    return () => {
      current = false;
    };
  }, [active]);
  return library;
}
