/*
 * Checks correctSpelling against a seeded database in a temporary directory, opened once for all
 * cases and closed before the directory is deleted, and editDistance on plain strings.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openDatabase, type DB } from '../db';
import { seedIfEmpty } from '../seed/seed';
import { correctSpelling, editDistance } from './spelling';

let dataDir: string;
let db: DB;
beforeAll(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'cairnly-spelling-'));
  db = openDatabase(dataDir);
  seedIfEmpty(db);
});
afterAll(() => {
  db.close();
  rmSync(dataDir, { recursive: true, force: true });
});

// "becom" stays as typed because a word under six letters is not turned into a generic one, here
// "become"; "water" is kept from "later" the same way.
it.each([
  [
    'a swap of two letters is one edit',
    'how to becom a prodcut manger',
    'how to becom a product manager',
  ],
  [
    'long words take two edits',
    'investmnet banking after chartered acountancy',
    'investment banking after chartered accountancy',
  ],
  ['a word the journeys hold stays', 'Machine learning at Swiggy', 'Machine learning at Swiggy'],
  [
    'a short unknown word never becomes a generic one',
    'water a money plant',
    'water a money plant',
  ],
  ['capitals and other scripts stay', 'UPSC ki taiyari, डॉक्टर', 'UPSC ki taiyari, डॉक्टर'],
])('%s', (_label, question, expected) => {
  expect(correctSpelling(db, question)).toBe(expected);
});

// The limit of 5 is above these distances, so the early return of limit + 1 stays out of play.
it.each([
  ['product', 'prodcut', 1],
  ['manager', 'manger', 1],
  ['kitten', 'sitting', 3],
])('editDistance(%s, %s) = %d', (a, b, d) => expect(editDistance(a, b, 5)).toBe(d));
