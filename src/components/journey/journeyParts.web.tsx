import { type ComponentType, use, useEffect, useState } from 'react';

import { type JourneyKit, loadJourneyKit } from './loadJourneyKit';

/**
 * The module itself, when its chunk was already on the page as it was asked
 * for: the bundler's import() then carries it in `_result`.
 */
function atHand<T>(load: Promise<T>): T | null {
  const result = (load as Promise<T> & { _result?: unknown })._result;
  const isModule = typeof result === 'object' && result !== null && !('then' in result);
  return isModule ? (result as T) : null;
}

// Started as soon as a screen that draws journeys is evaluated, so the chunk
// arrives alongside the journey's own request rather than after it.
const loading = loadJourneyKit();
// Already here on a page the host drew (its scripts list the chunk): that page
// must hydrate without waiting, for while any part of it waits, the first
// change from above (the sign-in state loading, say) has React drop the
// server's HTML there and draw it again in the browser.
let loaded: JourneyKit | null = atHand(loading);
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
