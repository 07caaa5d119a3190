// Every fixture question against the sample people: the people it names come
// back, the best match is one of the theme's people, and a question about
// nothing in the journeys brings back no one.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openDatabase, type DB } from '../db';
import { findUser, indexUnsearchedJourneys, writeJourney } from '../journeys/store';
import type { Experience } from '../journeys/types';
import { seedIfEmpty } from '../seed/seed';
import fixture from './relevance.fixture.json';
import { relevantPeople } from './relevance';

/**
 * An empty `expect` marks a question that must bring back no one. `theme` is only the key that
 * pools people across questions.
 */
type Case = { question: string; expect: string[]; theme: string };
const cases = fixture as Case[];

// Everyone some question of the theme names: the people a question of that
// theme may bring back besides the ones it names.
const themePeople = new Map<string, Set<string>>();
// Built while the file loads, before any test runs, so a case can draw on names from cases listed
// after it.
for (const { theme, expect: names } of cases) {
  const people = themePeople.get(theme) ?? new Set<string>();
  names.forEach((n) => people.add(n));
  themePeople.set(theme, people);
}

let dataDir: string;
let db: DB;
// One seeded database serves all the tests here, so what a test writes stays for those after it.
// The ranking test adds two people, which is why it uses words of its own.
beforeAll(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'cairnly-relevance-'));
  db = openDatabase(dataDir);
  seedIfEmpty(db);
});
// The database closes before its directory goes, since some platforms refuse to delete a file that
// is still open.
afterAll(() => {
  db.close();
  rmSync(dataDir, { recursive: true, force: true });
});

function ask(question: string): string[] {
  // `pluck` yields the bare column value. The cast to string holds because `relevantPeople` drops
  // ids whose username is null.
  const username = db.prepare('SELECT username FROM users WHERE id = ?').pluck();
  return relevantPeople(db, question).map((id) => username.get(id) as string);
}

describe.each(cases)('$question', ({ question, expect: names, theme }) => {
  if (names.length === 0) {
    it('brings back no one', () => expect(ask(question)).toEqual([]));
    return;
  }
  it(`brings back the people it names, best of all someone of "${theme}"`, () => {
    const found = ask(question);
    // `arrayContaining` ignores order and allows extra people; only the first place is checked
    // further, against the whole theme.
    expect(found).toEqual(expect.arrayContaining(names));
    expect([...themePeople.get(theme)!]).toContain(found[0]);
  });
});

it('fills an index that a new layout left empty again from the stored journeys', () => {
  const question = cases.find((c) => c.expect.length > 0)!;
  const before = ask(question.question);
  // Both tables are emptied, because names are searched in the exact one and words and phrases in
  // the stemmed one.
  db.exec('DELETE FROM journey_search; DELETE FROM journey_search_exact;');
  expect(ask(question.question)).toEqual([]);
  const people = db.prepare('SELECT COUNT(*) FROM journeys').pluck().get();
  // With no entries left, each stored journey needs indexing, so the result equals the journey
  // count. The second call below returns 0 because nothing is left to fill.
  expect(indexUnsearchedJourneys(db)).toBe(people);
  expect(ask(question.question)).toEqual(before);
  expect(indexUnsearchedJourneys(db)).toBe(0);
});

it("ranks the question's own phrase above its words apart", () => {
  // Only the title carries text, so a match can come from the `roles` column alone and both people
  // score on equal terms.
  const role = (id: string, title: string): Experience => ({
    id,
    title,
    timelineSummary: '',
    startDate: '2020-01',
    isVerified: false,
    challengeFaced: null,
    outcome: null,
    achievements: null,
    skills: [],
    goalIds: [],
  });
  const person = (username: string, titles: string[]) => {
    db.prepare('INSERT INTO users (id, username, created_at, updated_at) VALUES (?, ?, 0, 0)').run(
      username,
      username,
    );
    // The user row goes in first because `findUser` has to find it. The username doubles as the
    // id.
    const experiences = titles.map((t, i) => role(`${username}-${i}`, t));
    writeJourney(db, findUser(db, username)!, { goals: [], experiences, transitions: [] });
  };
  person('apart', ['Zephyr Analyst', 'Lattice Engineer']);
  person('together', ['Zephyr Lattice Engineer']);
  // Both journeys hold "zephyr" and the stem of "lattices" in titles, so each covers 2 of 2. The
  // phrase "zephyr lattices" has size 0 and adds only rarity, which "together" alone earns: in
  // "apart", "Analyst" stands between the words.
  expect(ask('Who works on zephyr lattices?')).toEqual(['together', 'apart']);
});
