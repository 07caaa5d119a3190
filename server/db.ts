// One SQLite file per data folder, created and migrated when the server starts.
import Database from 'better-sqlite3';
import { chmodSync, closeSync, existsSync, mkdirSync, openSync } from 'node:fs';
import { join } from 'node:path';

import { COMMUNITY_FEED_ORDER_MIGRATION } from './communityFeedOrder';
import { COMMUNITY_INDEX_MIGRATION } from './communityIndex';

export type DB = Database.Database;

// How long a write waits for another backend on the same data folder.
const BUSY_TIMEOUT_MS = 10_000;

// Each entry moves the schema one version up; never edit a released one.
const MIGRATIONS: string[] = [
  `
  CREATE TABLE identities (
    id TEXT PRIMARY KEY,
    email TEXT NOT NULL UNIQUE,
    name TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE TABLE auth_codes (
    code_hash TEXT PRIMARY KEY,
    identity_id TEXT NOT NULL REFERENCES identities(id),
    expires_at INTEGER NOT NULL,
    used INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE client_tokens (
    token_hash TEXT PRIMARY KEY,
    identity_id TEXT NOT NULL REFERENCES identities(id),
    expires_at INTEGER NOT NULL,
    revoked INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE users (
    id TEXT PRIMARY KEY,
    username TEXT UNIQUE COLLATE NOCASE,
    full_name TEXT,
    image_path TEXT,
    preferred_language TEXT NOT NULL DEFAULT 'en',
    reputation_score INTEGER NOT NULL DEFAULT 0,
    summary TEXT,
    expertise_areas TEXT NOT NULL DEFAULT '[]',
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL
  );
  CREATE TABLE journeys (
    user_id TEXT PRIMARY KEY REFERENCES users(id),
    data TEXT NOT NULL,
    updated_at INTEGER NOT NULL
  );
  CREATE TABLE goal_topics (
    user_id TEXT NOT NULL REFERENCES users(id),
    goal_id TEXT NOT NULL,
    goal_title TEXT NOT NULL,
    topic TEXT NOT NULL,
    subtopic TEXT
  );
  CREATE INDEX goal_topics_topic ON goal_topics(topic, subtopic);
  CREATE INDEX goal_topics_user ON goal_topics(user_id);
  CREATE VIRTUAL TABLE journey_search USING fts5(
    user_id UNINDEXED, username, summary, goals, experiences, skills,
    tokenize = 'porter unicode61'
  );
  CREATE TABLE conversations (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id),
    created_at INTEGER NOT NULL
  );
  CREATE TABLE conversation_messages (
    conversation_id TEXT NOT NULL REFERENCES conversations(id),
    position INTEGER NOT NULL,
    text TEXT NOT NULL,
    PRIMARY KEY (conversation_id, position)
  );
  CREATE TABLE proof_files (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id),
    proof_id TEXT NOT NULL,
    file_name TEXT NOT NULL,
    mime_type TEXT NOT NULL,
    size INTEGER NOT NULL,
    created_at INTEGER NOT NULL
  );
  `,
  COMMUNITY_INDEX_MIGRATION,
  // The search entry in weighted parts, stemmed for words and exact for the
  // names of subjects; the server fills both again from the journeys.
  `
  DROP TABLE journey_search;
  CREATE VIRTUAL TABLE journey_search USING fts5(
    user_id UNINDEXED, roles, organizations, skills, decisions, goals, story,
    tokenize = 'porter unicode61 remove_diacritics 2'
  );
  CREATE VIRTUAL TABLE journey_search_exact USING fts5(
    user_id UNINDEXED, roles, organizations, skills, decisions, goals, story,
    tokenize = 'unicode61 remove_diacritics 2'
  );
  `,
  // Sentence vectors of each journey's parts, one row per person: the vectors
  // of one model laid end to end. seq grows with every write, so a reader
  // holding them in memory reads only what changed since it last looked.
  `
  CREATE TABLE journey_vectors (
    user_id TEXT PRIMARY KEY,
    model TEXT NOT NULL,
    dim INTEGER NOT NULL,
    vectors BLOB NOT NULL,
    journey_updated_at INTEGER NOT NULL,
    seq INTEGER NOT NULL
  );
  CREATE INDEX journey_vectors_seq ON journey_vectors(seq);
  `,
  COMMUNITY_FEED_ORDER_MIGRATION,
  // A journey's version grows with every submission; a conversation keeps the
  // version its latest draft was built from (none for older conversations,
  // which are not checked). Uploads being written are listed until they are
  // committed or discarded, so that a sweep for orphan files spares them.
  `
  ALTER TABLE journeys ADD COLUMN version INTEGER NOT NULL DEFAULT 0;
  ALTER TABLE conversations ADD COLUMN journey_version INTEGER;
  CREATE TABLE proof_uploads (
    file_id TEXT PRIMARY KEY,
    owner TEXT NOT NULL,
    pid INTEGER NOT NULL,
    started_at INTEGER NOT NULL
  );
  `,
];

/**
 * Runs `work` as one write transaction that takes the write lock at its start,
 * so that a second backend on the same folder waits for it (busy timeout)
 * instead of failing when a read inside the transaction turns into a write.
 */
export function inWriteTransaction<T>(db: DB, work: () => T): T {
  return db.transaction(work).immediate();
}

/** The database and its -wal and -shm files (SQLite gives them the database's mode) are the owner's only. */
function ownerOnly(dataDir: string, file: string): void {
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  chmodSync(dataDir, 0o700);
  closeSync(openSync(file, 'a', 0o600));
  for (const path of [file, `${file}-wal`, `${file}-shm`]) {
    if (existsSync(path)) chmodSync(path, 0o600);
  }
}

export function openDatabase(dataDir: string): DB {
  const file = join(dataDir, 'cairnly.sqlite');
  ownerOnly(dataDir, file);
  const db = new Database(file, { timeout: BUSY_TIMEOUT_MS });
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  migrate(db);
  return db;
}

/** A reading connection for a worker thread; the schema is the server's to migrate. */
export function openReadOnly(dataDir: string): DB {
  const db = new Database(join(dataDir, 'cairnly.sqlite'), {
    readonly: true,
    fileMustExist: true,
    timeout: BUSY_TIMEOUT_MS,
  });
  return db;
}

function migrate(db: DB): void {
  for (;;) {
    // Read again under the lock: another backend may have migrated meanwhile.
    const done = inWriteTransaction(db, () => {
      const version = db.pragma('user_version', { simple: true }) as number;
      if (version >= MIGRATIONS.length) return true;
      db.exec(MIGRATIONS[version]);
      db.pragma(`user_version = ${version + 1}`);
      return false;
    });
    if (done) return;
  }
}
