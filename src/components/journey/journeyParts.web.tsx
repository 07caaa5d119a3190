import { type ComponentType, lazy, use, useEffect, useState } from 'react';

import { type JourneyKit, loadJourneyKit } from './loadJourneyKit';

// Started as soon as a screen that draws journeys is evaluated, so the chunk
// arrives alongside the journey's own request rather than after it.
const loading = loadJourneyKit();
let loaded: JourneyKit | null = null;
// A failed load still reaches the screen, through use() below.
loading.then((kit) => (loaded = kit)).catch(() => undefined);

/**
 * Whether the parts can draw without waiting. A screen that shows its own
 * loading view until then never suspends on them, and so never waits for
 * the pause React keeps before revealing suspended content.
 */
export function useJourneyPartsReady(): boolean {
  const [ready, setReady] = useState(loaded !== null);
  useEffect(() => {
    if (ready) return;
    let current = true;
    // A failed load is left to the parts, which raise it through use().
    loading.then(() => current && setReady(true)).catch(() => current && setReady(true));
    return () => {
      current = false;
    };
  }, [ready]);
  return ready;
}

/**
 * The part, drawn at once when the kit is here; until then it suspends to the
 * screen's own boundary, which keeps the loading view up.
 */
function lazyPart<K extends keyof JourneyKit>(name: K): JourneyKit[K] {
  function Part(props: object) {
    const kit = loaded ?? use(loading);
    const Loaded = kit[name] as ComponentType<object>;
    return <Loaded {...props} />;
  }
  Part.displayName = name;
  return Part as unknown as JourneyKit[K];
}

export const ExpandableExperienceCard = lazyPart('ExpandableExperienceCard');
export const ExpandableGoalCard = lazyPart('ExpandableGoalCard');
export const JourneyGraphPill = lazyPart('JourneyGraphPill');
export const JourneyGraphSheet = lazyPart('JourneyGraphSheet');
export const JourneyHeader = lazyPart('JourneyHeader');
export const JourneySections = lazyPart('JourneySections');
export const JourneySummaryCard = lazyPart('JourneySummaryCard');

/**
 * The screen, drawn once the parts have arrived. A page drawn on the server
 * hydrates it only then, all at once: were the parts still on their way, the
 * first change to reach the screen would have it drawn again in the browser.
 */
export function afterJourneyParts<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  const Loaded = lazy(() => loading.then(() => ({ default: Screen })));
  // A component, not the lazy one itself: the router loads the route lazily already.
  function AfterJourneyParts(props: P) {
    return <Loaded {...props} />;
  }
  return AfterJourneyParts;
}
