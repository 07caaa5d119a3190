/*
 * Checks that the newest migration keeps existing data. A current database is filled, taken back
 * one schema version by hand and closed; opening it again makes `openDatabase` migrate it, and the
 * rows are then read back.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openDatabase } from './db';
import { journeyVersion } from './journeys/versions';
import { readJourney } from './journeys/store';

describe('a database file from before journey versions', () => {
  let dir: string;
  beforeEach(() => (dir = mkdtempSync(join(tmpdir(), 'cairnly-db-'))));
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('is migrated with its journeys and conversations kept', () => {
    const db = openDatabase(dir);
    // A new file has run every migration, so this equals their number.
    const latest = db.pragma('user_version', { simple: true }) as number;
    db.exec(`
      INSERT INTO users (id, username, created_at, updated_at) VALUES ('u1', 'kept', 0, 0);
      INSERT INTO journeys (user_id, data, updated_at)
        VALUES ('u1', '{"experiences":[{"id":"e1","title":"Kept step"}]}', 0);
      INSERT INTO conversations (id, user_id, created_at) VALUES ('c1', 'u1', 0);
    `);
    // Back to the file as the version before wrote it (this migration being the latest).
    db.exec(`
      ALTER TABLE journeys DROP COLUMN version;
      ALTER TABLE conversations DROP COLUMN journey_version;
      DROP TABLE proof_uploads;
    `);
    // `migrate` uses the stored version as the index of the next step: with six steps, 5 here
    // makes it run only the last.
    db.pragma(`user_version = ${latest - 1}`);
    db.close();

    const reopened = openDatabase(dir);
    expect(reopened.pragma('user_version', { simple: true })).toBe(latest);
    expect(readJourney(reopened, 'u1').experiences).toEqual([{ id: 'e1', title: 'Kept step' }]);
    // The value the added column gives to rows that were already there.
    expect(journeyVersion(reopened, 'u1')).toBe(0);
    expect(
      reopened.prepare("SELECT journey_version FROM conversations WHERE id = 'c1'").get(),
    ).toEqual({ journey_version: null });
    reopened.close();
  });
});
