// This route module holds the expandable journey cards; nothing navigates here.
export { ExpandableExperienceCard, ExpandableGoalCard } from '@/components/journey/journeyParts';

export default function Expandables() {
  return null;
}
