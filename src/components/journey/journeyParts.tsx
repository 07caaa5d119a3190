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
