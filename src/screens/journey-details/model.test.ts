/*
 * Pins down by example how an event is read from its route text and what the page derives from it:
 * the span in years, the date line and the head's chips. The current year is passed in as 2026, so
 * the results do not change with the clock.
 */
import { parseEventData } from '@/api/journeyEvent';
import { dateLine, headSkillChips, spanInYears } from './model';

describe('parseEventData', () => {
  // The last four are valid JSON but no object, so parsing succeeds and the shape alone must rule
  // them out.
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['not JSON', '{oops'],
    ['JSON null', 'null'],
    ['a JSON list', '[1,2]'],
    ['a JSON text', '"event"'],
    ['a JSON number', '3'],
  ])('gives no event when the parameter is %s', (_, param) => {
    expect(parseEventData(param)).toBeNull();
  });

  it('reads an event without details, skills or transitions', () => {
    expect(parseEventData('{"title":"Job","startDate":"2020"}')).toEqual({
      id: '',
      title: 'Job',
      startDate: '2020',
      endDate: '',
      context: '',
      challengeFaced: '',
      outcome: '',
      achievements: [],
      skills: [],
      nextDecision: null,
    });
  });

  it('reads the details, keeping only the first transition', () => {
    // The number 42 becomes the text "42" and null is dropped, while an achievements value that is
    // no list reads as an empty one.
    const event = parseEventData(
      JSON.stringify({
        title: 'Job',
        expandedDetails: {
          context: 'c',
          skills: ['Go', { name: 'SQL' }, 42, null],
          achievements: 'not a list',
          transitions: [{ decisionLabel: 'First' }, { decisionLabel: 'Second' }],
        },
      }),
    );
    expect(event).toMatchObject({
      context: 'c',
      skills: ['Go', 'SQL', '42'],
      achievements: [],
      nextDecision: 'First',
    });
  });

  it('takes the first value of a repeated parameter', () => {
    expect(parseEventData(['{"title":"A"}', '{"title":"B"}'])?.title).toBe('A');
  });
});

describe('spanInYears', () => {
  // `parseInt` skips blanks and accepts a sign, so "  +2010 spring" reads as 2010 and 2012 − 2010
  // gives 2. "0" counts as unknown, "present" in lower case is not the keyword, and a reversed
  // span keeps its minus sign.
  it.each([
    ['2015', 'Present', '11 years'],
    ['2019', '2020', '1 years'],
    ['2020', '2020', '0 years'],
    ['2020-06', '2018-01-01', '-2 years'],
    ['  +2010 spring', '2012', '2 years'],
    ['June 2020', '2021', ''],
    ['', '2021', ''],
    ['2020', '', ''],
    ['0', '2021', ''],
    ['2020', 'present', ''],
  ])('%p to %p gives %p', (start, end, expected) => {
    expect(spanInYears(start, end, 2026)).toBe(expected);
  });

  it('ends the date line in the bullet when the span is empty', () => {
    expect(dateLine({ startDate: 'June 2020', endDate: 'Present' }, 2026)).toBe(
      'June 2020 – Present  •  ',
    );
    expect(dateLine({ startDate: '2020', endDate: 'Present' }, 2026)).toBe(
      '2020 – Present  •  6 years',
    );
  });
});

describe('headSkillChips', () => {
  it('takes two skills and cuts long names to 18 characters and an ellipsis', () => {
    // "Distributed system" is exactly 18 characters, and the ellipsis comes on top; a name of just
    // 18 stays whole.
    expect(headSkillChips(['Distributed systems design', 'Go', 'SQL'])).toEqual([
      'Distributed system…',
      'Go',
    ]);
    expect(headSkillChips(['exactly eighteen c'])).toEqual(['exactly eighteen c']);
    expect(headSkillChips([])).toEqual([]);
  });
});
