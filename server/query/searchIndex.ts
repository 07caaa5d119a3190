// The full-text entry of one person: what they were (roles), where
// (organizations), what they built (skills), how they decided (transitions),
// what they aimed for (goals), and the free text of their story.
import type { DB } from '../db';
import { expertiseOf, type UserRow } from '../journeys/store';
import type { StoredJourney } from '../journeys/types';

export const SEARCH_COLUMNS = [
  'roles',
  'organizations',
  'skills',
  'decisions',
  'goals',
  'story',
] as const;
export type SearchColumn = (typeof SEARCH_COLUMNS)[number];

// bm25() weights: a word in a title counts four times one in the story.
export const COLUMN_WEIGHTS: Record<SearchColumn, number> = {
  roles: 4,
  organizations: 3,
  skills: 3,
  decisions: 3,
  goals: 2,
  story: 1,
};

/** The columns that say what a journey is about, not only what its story mentions. */
export const TOPIC_COLUMNS: readonly SearchColumn[] = SEARCH_COLUMNS.filter((c) => c !== 'story');

const lines = (texts: (string | null | undefined)[]) => texts.filter(Boolean).join('\n');

export function searchDocument(
  user: UserRow,
  journey: StoredJourney,
): Record<SearchColumn, string> {
  const { experiences, goals, transitions } = journey;
  return {
    roles: lines(experiences.map((e) => e.title)),
    organizations: lines(experiences.map((e) => e.organization)),
    skills: lines([
      ...experiences.flatMap((e) => e.skills.map((s) => s.name)),
      ...expertiseOf(user),
    ]),
    decisions: lines(transitions.map((t) => t.decisionLabel)),
    goals: lines(goals.flatMap((g) => [g.title, ...g.topics, ...g.subtopics])),
    story: lines([
      user.summary,
      ...goals.map((g) => g.description),
      ...experiences.flatMap((e) => [
        e.timelineSummary,
        e.context,
        e.challengeFaced,
        e.outcome,
        ...(e.achievements ?? []),
      ]),
    ]),
  };
}

/** Replaces the person's search entry. Call inside the journey's write transaction. */
export function indexForSearch(db: DB, user: UserRow, journey: StoredJourney): void {
  const doc = searchDocument(user, journey);
  db.prepare('DELETE FROM journey_search WHERE user_id = ?').run(user.id);
  db.prepare(
    `INSERT INTO journey_search (user_id, ${SEARCH_COLUMNS.join(', ')})
     VALUES (?, ${SEARCH_COLUMNS.map(() => '?').join(', ')})`,
  ).run(user.id, ...SEARCH_COLUMNS.map((c) => doc[c]));
}
