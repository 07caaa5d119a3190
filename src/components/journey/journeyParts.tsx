import type { ComponentType } from 'react';

// Phones ship everything in one bundle: the kit's parts themselves.
export {
  ExpandableExperienceCard,
  ExpandableGoalCard,
  JourneyGraphPill,
  JourneyGraphSheet,
  JourneyHeader,
  JourneySections,
  JourneySummaryCard,
} from './journeyKit';

/** Whether the parts can draw without waiting; on phones they always can. */
export function useJourneyPartsReady(): boolean {
  return true;
}

/** The screen itself: on phones the parts are always here. */
export function afterJourneyParts<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  return Screen;
}
