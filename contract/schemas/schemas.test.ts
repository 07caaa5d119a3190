/*
 * Feeds misshapen values to the record schemas and checks what they come back as. Most checks go
 * through v.parse, which throws when a schema refuses its input, so a field that lost its fallback
 * fails the test before any expectation runs. The last test goes through readAnswer instead.
 */
import * as v from 'valibot';

import { account, queryResult } from './answers';
import { communityUserSummary } from './community';
import { readAnswer } from './fields';
import { journeyRecord } from './journey';

describe('record schemas read odd data as empty instead of failing', () => {
  // A text is not converted, so '7' reads as 0, while the low/high pair reads as its number.
  it.each([
    [7, 7],
    [{ low: 7, high: 0 }, 7],
    ['7', 0],
    [Number.NaN, 0],
    [undefined, 0],
  ])('reputationScore %p reads as %p', (reputationScore, expected) => {
    expect(v.parse(account, { username: 'a', reputationScore }).reputationScore).toBe(expected);
  });

  it('keeps a summary whole number in either form and null for anything else', () => {
    const read = (value: unknown) => v.parse(communityUserSummary, { matchingGoalCount: value });
    expect(read({ low: 3 }).matchingGoalCount).toBe(3);
    expect(read('three').matchingGoalCount).toBeNull();
  });

  it('drops journey entries without an id and skips odd list items', () => {
    const record = v.parse(journeyRecord, {
      username: 'ana',
      imageUrl: '',
      statistics: { goals: { low: 1 }, experiences: 'x' },
      goals: [{ title: 'no id' }, { id: 5, title: 'Ship', subtopics: null }, 'junk'],
      experiences: [
        { id: 'e1', title: 'Dev', skills: ['TS', { name: 'SQL' }, { name: '' }, 3] },
        { id: '', title: 'empty id' },
      ],
      transitions: { not: 'a list' },
    });
    expect(record.imageUrl).toBeNull();
    // toEqual treats an undefined key like a missing one, so this also matches { goals: 1 }, which
    // is what the filter in journeyRecord leaves.
    expect(record.statistics).toEqual({ goals: 1, experiences: undefined });
    expect(record.goals).toEqual([
      expect.objectContaining({ id: '5', title: 'Ship', subtopics: null }),
    ]);
    // The empty name fails the skill's check and 3 is neither a text nor an object, so two of four
    // skills remain.
    expect(record.experiences.map((e) => [e.id, e.skills])).toEqual([
      ['e1', [{ name: 'TS' }, { name: 'SQL' }]],
    ]);
    expect(record.transitions).toEqual([]);
  });

  it('reads a result without its context, or with odd parts, without throwing', () => {
    expect(readAnswer(queryResult, 'nonsense').query).toBe('');
    expect(readAnswer(queryResult, { query: 'q', aggregatedContext: 3 })).toEqual({
      transcribed: false,
      query: 'q',
      structuredQuery: undefined,
      aggregatedContext: undefined,
    });
  });
});
