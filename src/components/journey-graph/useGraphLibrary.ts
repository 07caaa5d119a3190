import { useEffect, useState } from 'react';

import type { GraphFontFace } from './graphPage';
import { loadGraphFonts, loadGraphLibrary } from './loadGraphLibrary';

type Loaded = { source: string | null; fonts: GraphFontFace[] };

let loading: Promise<Loaded> | null = null;

// A failed load is not remembered: the next opening tries again. The page
// still draws without its fonts, in a system face.
function graphAssets(): Promise<Loaded> {
  loading ??= Promise.all([
    loadGraphLibrary().catch((error: unknown) => {
      console.warn('Graph library failed to load', error);
      return null;
    }),
    loadGraphFonts().catch((error: unknown) => {
      console.warn('Graph fonts failed to load', error);
      return null;
    }),
  ]).then(([source, fonts]) => {
    if (source === null || fonts === null) loading = null;
    return { source, fonts: fonts ?? [] };
  });
  return loading;
}

export type GraphLibrary = { settled: boolean; source: string | null; fonts: GraphFontFace[] };

/** The library's source and the page's fonts once `active` has been true; null source when it could not load. */
export function useGraphLibrary(active: boolean): GraphLibrary {
  const [library, setLibrary] = useState<GraphLibrary>({
    settled: false,
    source: null,
    fonts: [],
  });
  useEffect(() => {
    if (!active) return;
    let current = true;
    graphAssets().then(({ source, fonts }) => {
      if (current) setLibrary({ settled: true, source, fonts });
    });
    return () => {
      current = false;
    };
  }, [active]);
  return library;
}
