// The card inputs of a Journey record, the same on every screen that lists one.
import { calculateDuration, formatToMonthYear } from '@/utils/journeyFormat';
import type { JourneyExperience, JourneyGoal, ExpandedDetails } from '@/api/journeyRecord';
import type { ExpandableExperienceCardProps } from './ExpandableExperienceCard';
import type { ExpandableGoalCardProps } from './ExpandableGoalCard';

export function goalCardInputs(goal: JourneyGoal, now?: Date): ExpandableGoalCardProps {
  return {
    title: goal.title,
    badgeText: goal.status,
    description: goal.description,
    topics: goal.topics ?? [],
    // A goal without subtopics shows none: nothing is made up for it.
    subtopics: goal.subtopics ?? [],
    duration: calculateDuration(goal.startDate, goal.endDate, now),
  };
}

/** The transition that first leads into an experience, and the experience it leaves. */
export function incomingTransition(
  experienceId: string,
  journey: Pick<ExpandedDetails, 'experiences' | 'transitions'>,
): { label?: string; decision?: string } {
  // List order decides when several transitions lead to the same experience: the first is used and
  // later ones are ignored.
  const transition = journey.transitions.find((entry) => entry.toExperienceId === experienceId);
  if (!transition) return {};
  // An unknown source leaves the label undefined but still returns the decision.
  const from = journey.experiences.find((entry) => entry.id === transition.fromExperienceId);
  return { label: from?.title, decision: transition.decisionLabel };
}

/**
 * Titles follow the order of `goalIds`, not that of the goals. Ids without a goal and goals with
 * an empty title are skipped, while an id listed twice gives its title twice.
 */
export function linkedGoalTitles(
  goalIds: readonly string[] | undefined,
  goals: readonly JourneyGoal[],
): string[] {
  if (!goalIds) return [];
  const titles: string[] = [];
  for (const id of goalIds) {
    const title = goals.find((goal) => goal.id === id)?.title;
    if (title) titles.push(title);
  }
  return titles;
}

export function experienceCardInputs(
  experience: JourneyExperience,
  journey: ExpandedDetails,
): ExpandableExperienceCardProps {
  const incoming = incomingTransition(experience.id, journey);
  return {
    title: experience.title,
    previewText: experience.timelineSummary,
    // No organization means none is shown, never a made-up one.
    organization: experience.organization ?? '',
    duration: `${formatToMonthYear(experience.startDate)} - ${formatToMonthYear(experience.endDate)}`,
    description: experience.context,
    isVerified: experience.isVerified,
    challenge: experience.challengeFaced,
    outcome: experience.outcome,
    achievements: experience.achievements ?? [],
    skills: (experience.skills ?? []).map((skill) => skill.name),
    linkedGoalTitles: linkedGoalTitles(experience.goalIds, journey.goals),
    transitionLabel: incoming.label,
    transitionDecision: incoming.decision,
  };
}
