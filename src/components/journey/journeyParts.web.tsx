import { type ComponentType, use } from 'react';

import { type JourneyKit, loadJourneyKit } from './loadJourneyKit';

// Started as soon as a screen that draws journeys is evaluated, so the chunk
// arrives alongside the journey's own request rather than after it.
const loading = loadJourneyKit();
let loaded: JourneyKit | null = null;
// A failed load still reaches the screen, through use() below.
loading.then((kit) => (loaded = kit)).catch(() => undefined);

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
