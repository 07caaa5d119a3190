// Builds a question's result from the journeys that matched it: an answer
// that tells what the closest ones did, in order and why, citing them, and
// what more than one of them share.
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

const stepName = (e: Experience) => (e.organization ? `${e.title} at ${e.organization}` : e.title);

// What the question says the asker did not do ("did not clear", "without an
// MBA"): a decision built on one of those words is never held up to them.
const NEGATION =
  /\b(?:not|never|no|without|didn'?t|couldn'?t|can'?t|cannot|failed(?: to)?|unable to)\s+(?:(?:a|an|the|to|get|be|been|make|it)\s+)*([\p{L}\d]+)/giu;
const root = (word: string) => word.toLowerCase().slice(0, Math.max(4, word.length - 3));

export function deniedRoots(question: string): string[] {
  return [...question.matchAll(NEGATION)].map((m) => root(m[1]));
}

const contradicts = (label: string, denied: string[]) =>
  denied.length > 0 &&
  (label.match(/[\p{L}\d]+/gu) ?? []).some((w) =>
    denied.some((d) => w.toLowerCase().startsWith(d)),
  );

/** One person's journey in a sentence: the steps in order and the reasons they gave. */
function story(person: MatchedPerson): string {
  const { experiences, transitions } = person.journey;
  const steps = experiences.slice(0, 5).map(stepName);
  const why = transitions
    .map((t) => t.decisionLabel.trim())
    .filter((label) => label && !/^moved on\b/i.test(label))
    .slice(0, 2);
  const went = steps.length > 1 ? `went from ${steps.join(' to ')}` : `is ${steps[0] ?? 'here'}`;
  return `@${person.username} ${went}${why.length ? `; what decided it: ${why.map(inSentence).join('; ')}` : ''}.`;
}

export function composeResult(query: string, matched: MatchedPerson[], totalPeople: number) {
  const n = matched.length;
  const denied = deniedRoots(query);
  // Only what two or more of the matched journeys share counts as a pattern.
  const repeated = (list: Share[]) => list.filter((s) => s.count >= 2);
  const decisions = repeated(
    shares(matched.map((p) => p.journey.transitions.map((t) => t.decisionLabel))),
  ).filter((d) => !/^moved on\b/i.test(d.label) && !contradicts(d.label, denied));
  const skills = repeated(
    shares(matched.map((p) => p.journey.experiences.flatMap((e) => e.skills.map((s) => s.name)))),
  );
  const firstSteps = repeated(
    shares(matched.map((p) => p.journey.experiences.slice(0, 1).map((e) => e.title))),
  );
  const topics = repeated(shares(matched.map((p) => p.journey.goals.flatMap((g) => g.topics))));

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

  const shared = [
    firstSteps[0] ? `${firstSteps[0].count} of the ${n} began as ${firstSteps[0].label}.` : '',
    skills.length
      ? `${skills.length === 1 ? 'A skill' : 'Skills'} more than one of them built: ${skills
          .slice(0, 3)
          .map((s) => `${s.label} (${s.count} of ${n})`)
          .join(', ')}.`
      : '',
  ].filter(Boolean);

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
            n === 1
              ? `One shared journey answers this question.`
              : `${n} shared journeys answer this question.`,
            ...matched.slice(0, 2).map(story),
            ...shared,
          ].join(' '),
          keyPoints: [
            ...matched.slice(0, 3).map((p) => `@${p.username}: ${path(p.journey)}`),
            ...(topics[0]
              ? [`${topics[0].count} of these ${n} journeys pursue goals in ${topics[0].label}.`]
              : []),
          ],
          actionableTakeaway: decisions[0]
            ? `${decisions[0].count} of them took this step: ${inSentence(decisions[0].label)}. Open @${matched[0].username}'s journey to see how it played out.`
            : `Open @${matched[0].username}'s journey to see each step and what decided it.`,
        };

  return {
    transcribed: false,
    query,
    structuredQuery: { semanticQuery: query.trim(), queryType: 'experience_search' },
    aggregatedContext: {
      // The Results screen shows these under "VERIFIED USERS" and "EXPERIENCES":
      // only verified experiences, and the people who have one, count.
      journeyStatistics: {
        usersAnalyzed: matched.filter((p) => p.journey.experiences.some((e) => e.isVerified))
          .length,
        verifiedExperiences: matched.reduce(
          (sum, p) => sum + p.journey.experiences.filter((e) => e.isVerified).length,
          0,
        ),
        totalJourneys: totalPeople,
      },
      aiInsights,
      timelineFeed,
      commonPatterns,
    },
  };
}
