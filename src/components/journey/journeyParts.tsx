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
