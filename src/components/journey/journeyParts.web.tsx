import { type ComponentType, use, useEffect, useState } from 'react';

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
