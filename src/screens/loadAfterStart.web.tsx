import { type ComponentType, lazy, Suspense, useState } from 'react';

import { loadJourneyKit } from '@/components/journey/loadJourneyKit';
import type * as screens from './afterStart';

export type AfterStartName = keyof typeof screens;

// My Journey draws from the journey kit, a chunk of its own: fetched beside
// these screens, so the tab never waits for it afterwards.
let loaded: typeof screens | null = null;
let pending: Promise<typeof screens> | null = null;

/** Fetches the parts; every caller shares the one load, and a failed one is tried again. */
export function loadAfterStart(): Promise<typeof screens> {
  pending ??= Promise.all([import('./afterStart'), loadJourneyKit()]).then(
    ([parts]) => (loaded = parts),
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

/**
 * The part, fetched with the others after start the first time one of them
 * is drawn (see screens/afterStart); nothing shows meanwhile.
 */
export function afterStart<K extends AfterStartName>(name: K): (typeof screens)[K] {
  const Screen = lazy(async () => ({
    default: (await loadAfterStart())[name] as ComponentType<object>,
  }));
  function LoadedLater(props: object) {
    // Once loaded, drawn at once: a lazy part suspends for a moment even then,
    // and the screen would blink out. Decided once, so the part never remounts.
    const [Part] = useState(() => (loaded ? (loaded[name] as ComponentType<object>) : null));
    if (Part) return <Part {...props} />;
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LoadedLater as unknown as (typeof screens)[K];
}
