// The full-text entry of one person: what they were (roles), where
// (organizations), what they built (skills), how they decided (transitions),
// what they aimed for (goals), and the free text of their story.
import type { DB } from '../db';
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

// Weights, also for bm25(): a title or a goal's topic says what a journey is
// about; a decision's label tells how it went; the story only mentions.
export const COLUMN_WEIGHTS: Record<SearchColumn, number> = {
  roles: 6,
  goals: 6,
  organizations: 5,
  skills: 5,
  decisions: 4,
  story: 3,
};

/** What the index reads of a person besides the journey: the store hands it over. */
export type SearchPerson = { id: string; summary: string | null; expertise: string[] };

const lines = (texts: (string | null | undefined)[]) => texts.filter(Boolean).join('\n');

export function searchDocument(
  person: SearchPerson,
  journey: StoredJourney,
): Record<SearchColumn, string> {
  const { experiences, goals, transitions } = journey;
  return {
    roles: lines(experiences.map((e) => e.title)),
    organizations: lines(experiences.map((e) => e.organization)),
    skills: lines([
      ...experiences.flatMap((e) => e.skills.map((s) => s.name)),
      ...person.expertise,
    ]),
    decisions: lines(transitions.map((t) => t.decisionLabel)),
    goals: lines(goals.flatMap((g) => [g.title, ...g.topics, ...g.subtopics])),
    story: lines([
      person.summary,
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

/**
 * Words are searched stemmed ("kernels" finds "kernel"); names of subjects
 * exactly, where stemming would confuse them ("product manager" is not
 * "production manager").
 */
export const SEARCH_TABLES = { stemmed: 'journey_search', exact: 'journey_search_exact' } as const;
export type SearchTable = (typeof SEARCH_TABLES)[keyof typeof SEARCH_TABLES];

/** Replaces the person's search entries. Call inside the journey's write transaction. */
export function indexForSearch(db: DB, person: SearchPerson, journey: StoredJourney): void {
  const doc = searchDocument(person, journey);
  for (const table of Object.values(SEARCH_TABLES)) {
    db.prepare(`DELETE FROM ${table} WHERE user_id = ?`).run(person.id);
    db.prepare(
      `INSERT INTO ${table} (user_id, ${SEARCH_COLUMNS.join(', ')})
       VALUES (?, ${SEARCH_COLUMNS.map(() => '?').join(', ')})`,
    ).run(person.id, ...SEARCH_COLUMNS.map((c) => doc[c]));
  }
}
