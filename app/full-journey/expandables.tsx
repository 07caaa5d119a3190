// This route module holds the expandable journey cards; nothing navigates here.
export { ExpandableGoalCard } from '../../src/components/journey/ExpandableGoalCard';
export { ExpandableExperienceCard } from '../../src/components/journey/ExpandableExperienceCard';

export default function Expandables() {
  return null;
}
