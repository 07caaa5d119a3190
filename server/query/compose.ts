// Builds a question's result from the journeys that matched it: what they
// share (decisions, skills) and an answer written from those shares.
import type { Experience, Goal, StoredJourney, Transition } from '../journeys/types';

export type MatchedPerson = {
  username: string;
  reputationScore: number;
  summary: string | null;
  expertiseAreas: string[];
  imageUrl: string | null;
  journey: StoredJourney;
};

type Share = { label: string; count: number };

/**
 * Ranks the labels found across the lists, ignoring case, where callers pass one list per matched
 * person. Labels are trimmed, blank ones dropped, and repeats with the same spelling inside one
 * list add a single count. For example, [["Excel", "Excel "], ["excel", "SQL"]] gives Excel 2,
 * then SQL 1.
 */
function shares(lists: string[][]): Share[] {
  const counts = new Map<string, { label: string; count: number }>();
  for (const list of lists) {
    for (const label of new Set(list.map((l) => l.trim()).filter(Boolean))) {
      const key = label.toLowerCase();
      // The spelling met first is the one shown; later spellings only raise its count.
      const entry = counts.get(key) ?? { label, count: 0 };
      entry.count += 1;
      counts.set(key, entry);
    }
  }
  // Ties are ordered by label, so equal counts do not depend on the order of the people.
  return [...counts.values()].sort((a, b) => b.count - a.count || a.label.localeCompare(b.label));
}

// Only the fields of the journey record go out: nothing a person keeps on
// the server (proof files, notes) travels with an answer.
const goalFields = ({
  id,
  title,
  description,
  status,
  topics,
  subtopics,
  startDate,
  endDate,
}: Goal) => ({ id, title, description, status, topics, subtopics, startDate, endDate });

/**
 * Fields are picked by name, so decisionReason and proofs stay out, and a field added to
 * Experience is not sent until it is listed here.
 */
const experienceFields = (e: Experience) => ({
  id: e.id,
  title: e.title,
  organization: e.organization,
  timelineSummary: e.timelineSummary,
  startDate: e.startDate,
  endDate: e.endDate,
  context: e.context,
  isVerified: e.isVerified,
  challengeFaced: e.challengeFaced,
  outcome: e.outcome,
  achievements: e.achievements,
  skills: e.skills.map(({ name }) => ({ name })),
  goalIds: e.goalIds,
});

const transitionFields = ({ fromExperienceId, toExperienceId, decisionLabel }: Transition) => ({
  fromExperienceId,
  toExperienceId,
  decisionLabel,
});

/** "Did an MBA to change careers" → "did an MBA to change careers". */
export function inSentence(label: string): string {
  // Takes the letters before the first non-letter: "MBA first, then consulting" gives "MBA". A
  // label starting with a digit gives an empty word, and lowering the digit then changes nothing.
  const first = label.split(/[^\p{L}]/u, 1)[0];
  // A single capital is ambiguous, so only "I" keeps it: "A startup offer" becomes "a startup
  // offer", while "GATE rank" stays as it is.
  const keepsCapitals = first === 'I' || (first.length > 1 && first === first.toUpperCase());
  return keepsCapitals ? label : label.charAt(0).toLowerCase() + label.slice(1);
}

/**
 * The total must not be zero, or the result is NaN; callers use it only where at least one person
 * matched. 2 of 3 gives 67.
 */
const percent = (count: number, total: number) => Math.round((count / total) * 100);

function path(journey: StoredJourney): string {
  return journey.experiences.map((e) => e.title).join(' → ');
}

/**
 * Reduces each person to lists of labels, lets shares rank them, and writes the patterns and the
 * answer from the top entries. Percentages are taken of the matched people, while totalPeople is
 * only reported. The order of matched carries through: the first three people become key points
 * and the first is the one the takeaway points to.
 */
export function composeResult(query: string, matched: MatchedPerson[], totalPeople: number) {
  const n = matched.length;
  const decisions = shares(matched.map((p) => p.journey.transitions.map((t) => t.decisionLabel)));
  const skills = shares(
    matched.map((p) => p.journey.experiences.flatMap((e) => e.skills.map((s) => s.name))),
  );
  // Slicing instead of indexing gives an empty list for a person without experiences, who then
  // adds no label but still counts in the percentage's total.
  const firstSteps = shares(
    matched.map((p) => p.journey.experiences.slice(0, 1).map((e) => e.title)),
  );
  const topics = shares(matched.map((p) => p.journey.goals.flatMap((g) => g.topics)));

  // The first pattern is the overview line; the app lists the ones after it.
  const commonPatterns =
    n === 0
      ? []
      : [
          {
            description: `${n} matching ${n === 1 ? 'journey' : 'journeys'} analysed`,
            percentage: 100,
          },
          ...decisions
            .slice(0, 3)
            .map((d) => ({ description: d.label, percentage: percent(d.count, n) })),
          ...skills.slice(0, 2).map((s) => ({
            description: `Built ${s.label} skills`,
            percentage: percent(s.count, n),
          })),
        ];

  // A null summary becomes undefined, which JSON leaves out, whereas a null image becomes an empty
  // string, so that field is present for everyone.
  const timelineFeed = matched.map((p) => ({
    username: p.username,
    reputationScore: p.reputationScore,
    summary: p.summary ?? undefined,
    ai_summary: path(p.journey),
    expertiseAreas: p.expertiseAreas,
    imageUrl: p.imageUrl ?? '',
    expandedDetails: {
      goals: p.journey.goals.map(goalFields),
      experiences: p.journey.experiences.map(experienceFields),
      transitions: p.journey.transitions.map(transitionFields),
    },
  }));

  // The empty case comes first because the other branch divides by n and reads matched[0]. There,
  // sentences without data become empty strings and are filtered out before joining, so no stray
  // spaces remain.
  const aiInsights =
    n === 0
      ? {
          directAnswer:
            'No shared journey matches this question yet, so there is nothing to learn from other people here.',
          keyPoints: [] as string[],
          actionableTakeaway:
            'Try asking with a role, a field or a skill (for example "product manager" or "machine learning"), or share your own journey so others can learn from it.',
        }
      : {
          directAnswer: [
            `${n} of ${totalPeople} shared journeys match this question.`,
            firstSteps[0]
              ? `Most often they began as ${firstSteps[0].label} (${percent(firstSteps[0].count, n)}%).`
              : '',
            decisions[0]
              ? `The most common decision was "${decisions[0].label}" (${percent(decisions[0].count, n)}%).`
              : '',
            skills.length
              ? `The skills they share most are ${skills
                  .slice(0, 3)
                  .map((s) => s.label)
                  .join(', ')}.`
              : '',
          ]
            .filter(Boolean)
            .join(' '),
          keyPoints: [
            ...matched.slice(0, 3).map((p) => `@${p.username}: ${path(p.journey)}`),
            ...(topics[0] ? [`Most of these journeys pursue goals in ${topics[0].label}.`] : []),
          ],
          actionableTakeaway: skills[0]
            ? `Start by building ${skills[0].label}${decisions[0] ? `, and consider this step: ${inSentence(decisions[0].label)}` : ''}. Then open @${matched[0].username}'s journey to see how it played out.`
            : `Open @${matched[0].username}'s journey to see each step in detail.`,
        };

  return {
    transcribed: false,
    query,
    structuredQuery: { semanticQuery: query.trim(), queryType: 'experience_search' },
    aggregatedContext: {
      journeyStatistics: { usersAnalyzed: n, totalJourneys: totalPeople },
      aiInsights,
      timelineFeed,
      commonPatterns,
    },
  };
}
