/*
 * Checks the sample people as plain data, without a database or server. It makes sure that their
 * names are usable, that ids point at something within the same person, and that they differ
 * enough from one another. The fixture of questions ties in as well, since it names people who
 * must exist here.
 */
import fixture from '../query/relevance.fixture.json';
import { samplePeople } from './seed';

/**
 * Stricter than the dates users may submit: a year alone, or month 00 or 13, does not pass.
 */
const YEAR_MONTH = /^\d{4}-(0[1-9]|1[0-2])$/;

describe('sample people', () => {
  it('have unique usernames that the picture route accepts', () => {
    const usernames = samplePeople.map((p) => p.username);
    expect(new Set(usernames).size).toBe(usernames.length);
    for (const u of usernames) expect(u).toMatch(/^[a-z0-9_.]{1,40}$/);
  });

  it('include everyone the question fixture expects back', () => {
    const usernames = new Set(samplePeople.map((p) => p.username));
    const missing = fixture.flatMap((q) => q.expect).filter((u) => !usernames.has(u));
    expect(missing).toEqual([]);
  });

  it.each(samplePeople.map((p) => [p.username, p] as const))(
    '%s: links, dates and goals hold together',
    (_name, person) => {
      const goalIds = new Set(person.goals.map((g) => g.id));
      const experienceIds = new Set(person.experiences.map((e) => e.id));
      // A repeated id would shrink the set below the length of the list.
      expect(experienceIds.size).toBe(person.experiences.length);
      for (const t of person.transitions) {
        expect(experienceIds).toContain(t.from);
        expect(experienceIds).toContain(t.to);
      }
      for (const item of [...person.goals, ...person.experiences]) {
        expect(item.startDate).toMatch(YEAR_MONTH);
        if (item.endDate !== undefined) {
          expect(item.endDate).toMatch(YEAR_MONTH);
          // Comparing as text is enough because the month is padded: "2021-06" sorts before
          // "2021-10".
          expect(item.endDate >= item.startDate).toBe(true);
        }
      }
      for (const e of person.experiences) {
        for (const id of e.goalIds) expect(goalIds).toContain(id);
        expect(e.organization).toBeTruthy();
      }
    },
  );

  // Copies of one journey under several names make answers look alike.
  it('tell their own stories: no two people share three experience titles', () => {
    const titles = samplePeople.map((p) => new Set(p.experiences.map((e) => e.title)));
    const copies: string[] = [];
    titles.forEach((mine, i) => {
      titles.slice(i + 1).forEach((theirs, j) => {
        const shared = [...mine].filter((t) => theirs.has(t));
        // The inner index starts at 0 after the slice, so i + 1 + j leads back to the second
        // person. Each pair is compared once.
        if (shared.length >= 3)
          copies.push(`${samplePeople[i].username} ~ ${samplePeople[i + 1 + j].username}`);
      });
    });
    expect(copies).toEqual([]);
  });
});
