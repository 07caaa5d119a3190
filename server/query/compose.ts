// Builds a question's result from the journeys that matched it: what they
// share (decisions, skills) and an answer written from those shares.
import type { StoredJourney } from '../journeys/types';

export type MatchedPerson = {
  username: string;
  fullName: string | null;
  reputationScore: number;
  summary: string | null;
  expertiseAreas: string[];
  imageUrl: string | null;
  journey: StoredJourney;
};

type Share = { label: string; count: number };

function shares(lists: string[][]): Share[] {
  const counts = new Map<string, { label: string; count: number }>();
  for (const list of lists) {
    for (const label of new Set(list.map((l) => l.trim()).filter(Boolean))) {
      const key = label.toLowerCase();
      const entry = counts.get(key) ?? { label, count: 0 };
      entry.count += 1;
      counts.set(key, entry);
    }
  }
  return [...counts.values()].sort((a, b) => b.count - a.count || a.label.localeCompare(b.label));
}

const percent = (count: number, total: number) => Math.round((count / total) * 100);

function path(journey: StoredJourney): string {
  return journey.experiences.map((e) => e.title).join(' → ');
}

export function composeResult(query: string, matched: MatchedPerson[], totalPeople: number) {
  const n = matched.length;
  const decisions = shares(matched.map((p) => p.journey.transitions.map((t) => t.decisionLabel)));
  const skills = shares(
    matched.map((p) => p.journey.experiences.flatMap((e) => e.skills.map((s) => s.name))),
  );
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

  const timelineFeed = matched.map((p) => ({
    username: p.username,
    fullName: p.fullName,
    reputationScore: p.reputationScore,
    summary: p.summary ?? undefined,
    ai_summary: path(p.journey),
    expertiseAreas: p.expertiseAreas,
    imageUrl: p.imageUrl ?? '',
    expandedDetails: {
      goals: p.journey.goals,
      experiences: p.journey.experiences.map(({ proofs: _proofs, ...e }) => e),
      transitions: p.journey.transitions,
    },
  }));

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
            ? `Start by building ${skills[0].label}${decisions[0] ? `, and consider this step: ${decisions[0].label.toLowerCase()}` : ''}. Then open @${matched[0].username}'s journey to see how it played out.`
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
