// What a loaded journey draws: its header, summary, sections and graph sheet.
// The web build reaches this module only through import(), so it becomes one
// chunk of its own that the landing page never downloads.
export { ExpandableExperienceCard } from './ExpandableExperienceCard';
export { ExpandableGoalCard } from './ExpandableGoalCard';
export { JourneyGraphPill, JourneyHeader } from './JourneyHeader';
export { JourneySections } from './JourneySections';
export { JourneySummaryCard } from './JourneySummaryCard';
export { JourneyGraphSheet } from '@/components/journey-graph/JourneyGraphSheet';
