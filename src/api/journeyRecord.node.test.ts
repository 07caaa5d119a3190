/*
 * Checks that a journey is read the same from a decoded value and from its JSON text, and that odd
 * input costs only the part it sits in. parseJourneyRecord answers null when the decoded value is
 * no plain object, whereas parseExpandedDetails answers three empty lists for the same input, so
 * its callers need no null check.
 */
import { parseExpandedDetails, parseJourneyRecord } from './journeyRecord';

describe('parseJourneyRecord', () => {
  // Each row is an argument list, so [[1, 2]] passes the array [1, 2]. The texts 'null' and '[]'
  // are valid JSON and get through decoding; it is the isRecord check after it that refuses them.
  it.each([[null], [undefined], [42], ['not json'], ['null'], [[1, 2]], ['[]']])(
    'gives null for %p',
    (value) => {
      expect(parseJourneyRecord(value)).toBeNull();
    },
  );

  it('always yields the three lists, even when they are missing or of the wrong kind', () => {
    expect(parseJourneyRecord({ username: 'ana', goals: 'x', experiences: { a: 1 } })).toEqual({
      username: 'ana',
      imageUrl: null,
      statistics: {},
      goals: [],
      experiences: [],
      transitions: [],
    });
  });

  it('reads a full record, from an object or its JSON text', () => {
    const raw = {
      username: 'ana',
      imageUrl: 'https://pic',
      statistics: { goals: 1, experiences: { low: 2 }, transitions: 'many' },
      goals: [
        {
          id: 'g1',
          title: 'Lead',
          status: 'ACTIVE',
          description: 'd',
          topics: ['a', 3, null],
          startDate: '2020-01',
        },
        { id: 7, title: 'Numeric id', subtopics: null },
        { title: 'no id' },
        'junk',
      ],
      experiences: [
        {
          id: 'x1',
          title: 'Engineer',
          isVerified: 'yes',
          achievements: ['shipped'],
          skills: [{ name: 'Go' }, 'Rust', { level: 3 }, { name: '' }],
          goalIds: ['g1', '', 5],
        },
      ],
      transitions: [
        { fromExperienceId: 'x0', toExperienceId: 'x1', decisionLabel: 'Moved' },
        { fromExperienceId: 'x1' },
      ],
    };
    for (const value of [raw, JSON.stringify(raw)]) {
      const record = parseJourneyRecord(value)!;
      expect(record.imageUrl).toBe('https://pic');
      // A count may come plain or wrapped: 1 stays 1 and { low: 2 } becomes 2. The text 'many' is
      // no number, so its key is left out instead of reading as 0.
      expect(record.statistics).toEqual({ goals: 1, experiences: 2 });
      // Two of the four entries remain: the one without an id and the bare text are dropped.
      // Numbers in text fields turn into text (id 7 to '7', topic 3 to '3'), and the null topic
      // disappears.
      expect(record.goals).toEqual([
        {
          id: 'g1',
          title: 'Lead',
          status: 'ACTIVE',
          description: 'd',
          topics: ['a', '3'],
          startDate: '2020-01',
        },
        { id: '7', title: 'Numeric id', description: '', startDate: '', subtopics: null },
      ]);
      // Only a real boolean counts as verified, so 'yes' reads as false. Skills may be objects or
      // bare texts and both end as { name }; those with a missing or empty name go, as does the
      // empty goal id.
      expect(record.experiences[0]).toMatchObject({
        id: 'x1',
        isVerified: false,
        challengeFaced: null,
        outcome: null,
        achievements: ['shipped'],
        skills: [{ name: 'Go' }, { name: 'Rust' }],
        goalIds: ['g1', '5'],
      });
      // A transition needs both ends, so the one lacking toExperienceId is dropped.
      expect(record.transitions).toEqual([
        { fromExperienceId: 'x0', toExperienceId: 'x1', decisionLabel: 'Moved' },
      ]);
    }
  });

  it('keeps a missing subtopics field apart from an empty one', () => {
    const record = parseJourneyRecord({ goals: [{ id: 'a' }, { id: 'b', subtopics: [] }] })!;
    // The in operator is needed here because toEqual treats a key holding undefined like a missing
    // one.
    expect('subtopics' in record.goals[0]).toBe(false);
    expect(record.goals[1].subtopics).toEqual([]);
  });
});

describe('parseExpandedDetails', () => {
  it.each([[undefined], ['{oops'], ['"text"'], [[]]])('gives three empty lists for %p', (value) => {
    expect(parseExpandedDetails(value)).toEqual({ goals: [], experiences: [], transitions: [] });
  });

  it('reads the lists from JSON text', () => {
    const details = parseExpandedDetails('{"goals":[{"id":"g","title":"T"}],"experiences":null}');
    expect(details.goals.map((goal) => goal.title)).toEqual(['T']);
    expect(details.experiences).toEqual([]);
  });
});
