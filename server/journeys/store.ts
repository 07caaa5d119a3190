// Reading and writing people and their journeys. A journey write also
// rebuilds that person's topic rows and search entry, in one transaction.
import type { DB } from '../db';
import { indexForSearch } from '../query/searchIndex';
import { emptyJourney, type StoredJourney } from './types';

export type UserRow = {
  id: string;
  username: string | null;
  full_name: string | null;
  image_path: string | null;
  preferred_language: string;
  reputation_score: number;
  summary: string | null;
  expertise_areas: string;
  created_at: number;
  updated_at: number;
};

export function findUser(db: DB, id: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

export function findUserByUsername(db: DB, username: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE username = ?').get(username) as UserRow | undefined;
}

export function readJourney(db: DB, userId: string): StoredJourney {
  const row = db.prepare('SELECT data FROM journeys WHERE user_id = ?').get(userId) as
    { data: string } | undefined;
  return row ? parseJourney(row.data) : emptyJourney();
}

/** A journey from its stored JSON text. */
export function parseJourney(text: string): StoredJourney {
  const data = JSON.parse(text) as Partial<StoredJourney>;
  return {
    goals: data.goals ?? [],
    experiences: data.experiences ?? [],
    transitions: data.transitions ?? [],
  };
}

/** The file names of a person's stored proof files, by file id. */
export function proofFileNames(db: DB, userId: string): Map<string, string> {
  const rows = db
    .prepare('SELECT id, file_name FROM proof_files WHERE user_id = ?')
    .all(userId) as { id: string; file_name: string }[];
  return new Map(rows.map((r) => [r.id, r.file_name]));
}

export function expertiseOf(user: UserRow): string[] {
  try {
    const list = JSON.parse(user.expertise_areas) as unknown;
    return Array.isArray(list) ? list.filter((x): x is string => typeof x === 'string') : [];
  } catch {
    return [];
  }
}

/** Writes a journey and its search rows. Call inside a transaction. */
export function writeJourney(
  db: DB,
  user: UserRow,
  journey: StoredJourney,
  now = Date.now(),
): void {
  db.prepare(
    `INSERT INTO journeys (user_id, data, updated_at) VALUES (?, ?, ?)
     ON CONFLICT(user_id) DO UPDATE SET data = excluded.data, updated_at = excluded.updated_at`,
  ).run(user.id, JSON.stringify(journey), now);
  reindexUser(db, user, journey);
}

export function reindexUser(
  db: DB,
  user: UserRow,
  journey: StoredJourney = readJourney(db, user.id),
): void {
  db.prepare('DELETE FROM goal_topics WHERE user_id = ?').run(user.id);
  const addTopic = db.prepare(
    'INSERT INTO goal_topics (user_id, goal_id, goal_title, topic, subtopic) VALUES (?, ?, ?, ?, ?)',
  );
  for (const goal of journey.goals) {
    for (const topic of goal.topics) {
      if (goal.subtopics.length === 0) addTopic.run(user.id, goal.id, goal.title, topic, null);
      for (const subtopic of goal.subtopics)
        addTopic.run(user.id, goal.id, goal.title, topic, subtopic);
    }
  }
  indexForSearch(db, { id: user.id, summary: user.summary, expertise: expertiseOf(user) }, journey);
}

/**
 * Indexes the journeys that have no search entry: all of them once a new
 * index layout has replaced the old one.
 */
export function indexUnsearchedJourneys(db: DB): number {
  const users = db
    .prepare(
      `SELECT u.* FROM users u JOIN journeys j ON j.user_id = u.id
       WHERE u.id NOT IN (SELECT user_id FROM journey_search)`,
    )
    .all() as UserRow[];
  db.transaction(() => users.forEach((user) => reindexUser(db, user)))();
  return users.length;
}
