// This route module holds the expandable journey cards; nothing navigates here.
export { ExpandableGoalCard } from '@/components/journey/ExpandableGoalCard';
export { ExpandableExperienceCard } from '@/components/journey/ExpandableExperienceCard';

export default function Expandables() {
  return null;
}
