// The texts of a journey that are embedded, one vector each, and the one
// passage the reranker reads against a question.
import type { UserRow } from '../journeys/store';
import { expertiseOf } from '../journeys/store';
import type { StoredJourney } from '../journeys/types';

const MAX_PARTS = 16;
const MAX_PART_LENGTH = 400;
const MAX_PASSAGE_LENGTH = 800;

const join = (texts: (string | null | undefined)[], mark = ' ') =>
  texts
    .map((t) => t?.trim())
    .filter(Boolean)
    .join(mark);

/** Each step, goal and decision on its own, so that one of them can match a question. */
export function journeyParts(user: UserRow, journey: StoredJourney): string[] {
  const titleOf = new Map(journey.experiences.map((e) => [e.id, e.title]));
  const parts = [
    join([user.summary, join(expertiseOf(user), ', ')], '. '),
    ...journey.experiences.map((e) =>
      join([
        e.organization ? `${e.title} at ${e.organization}.` : `${e.title}.`,
        e.timelineSummary,
        e.context,
        e.challengeFaced,
        e.outcome,
        e.skills.length ? `Skills: ${e.skills.map((s) => s.name).join(', ')}.` : '',
      ]),
    ),
    ...journey.goals.map((g) => join([`${g.title}.`, g.description, join(g.topics, ', ')])),
    ...journey.transitions.map((t) =>
      join([
        `${titleOf.get(t.fromExperienceId) ?? ''} to ${titleOf.get(t.toExperienceId) ?? ''}:`,
        t.decisionLabel,
      ]),
    ),
  ];
  return parts
    .filter((p) => p.length > 1)
    .slice(0, MAX_PARTS)
    .map((p) => p.slice(0, MAX_PART_LENGTH));
}

/** The whole journey in a few lines, in order: what the reranker weighs against a question. */
export function journeyPassage(user: UserRow, journey: StoredJourney): string {
  const steps = journey.experiences
    .map((e) => (e.organization ? `${e.title} at ${e.organization}` : e.title))
    .join(', then ');
  return join(
    [
      user.summary,
      steps ? `Path: ${steps}.` : '',
      join(
        journey.transitions.map((t) => `${t.decisionLabel}.`),
        ' ',
      ),
      join(
        journey.goals.map((g) => `Goal: ${g.title}.`),
        ' ',
      ),
      join(
        journey.experiences.map((e) => e.outcome),
        ' ',
      ),
    ],
    ' ',
  ).slice(0, MAX_PASSAGE_LENGTH);
}
