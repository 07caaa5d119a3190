/*
 * Checks how a parsed journey record turns into the props of the two cards. One shared record, run
 * through the real parser, holds the awkward cases: a repeated id, an empty title, null lists and
 * transitions from unknown experiences. The tests pick entries by position, so its order matters.
 */
import { parseJourneyRecord, type JourneyRecord } from '@/api/journeyRecord';
import { experienceCardInputs, goalCardInputs } from './cardInputs';

/**
 * Add new entries at the end of a list; inserting one earlier shifts the indexes used below.
 */
const journey = parseJourneyRecord({
  username: 'ana',
  goals: [
    {
      id: 'g1',
      title: 'Lead a team',
      status: 'active',
      startDate: '2024-01-01',
      endDate: '2024-04-01',
    },
    { id: 'g2', title: '' },
    { id: 'g1', title: 'Duplicate id' },
    { id: 'g3', title: 'Empty subtopics', subtopics: [], topics: ['Ops'] },
    { id: 'g4', title: 'Null subtopics', subtopics: null },
  ],
  experiences: [
    { id: 'x1', title: 'Intern', startDate: '2019-06', endDate: '2020-01-15', organization: '' },
    {
      id: 'x2',
      title: 'Engineer',
      startDate: '2020-02',
      organization: 'Acme',
      goalIds: ['g1', 'missing', 'g2', 'g3'],
      skills: [{ name: 'Go' }, { name: 'SQL' }],
      achievements: null,
    },
    { id: 'x3', title: 'Founder', startDate: '2023-01' },
  ],
  transitions: [
    { fromExperienceId: 'x1', toExperienceId: 'x2', decisionLabel: 'Wanted scale' },
    { fromExperienceId: 'x3', toExperienceId: 'x2', decisionLabel: 'Second, ignored' },
    { fromExperienceId: 'gone', toExperienceId: 'x3', decisionLabel: 'From outside' },
  ],
}) as JourneyRecord;

describe('goalCardInputs', () => {
  it('passes the goal through with its duration and topics', () => {
    // The goal gives no description, and goalCardInputs passes that field on unchanged, so the
    // empty string comes from the parsed record.
    expect(goalCardInputs(journey.goals[0])).toEqual({
      title: 'Lead a team',
      badgeText: 'active',
      description: '',
      topics: [],
      subtopics: [],
      duration: '3 Months',
    });
  });

  // The second column is the goal's position: 0 has no subtopics field, 4 has null and 3 has an
  // empty list.
  it.each([
    ['missing', 0, []],
    ['null', 4, []],
    ['an empty list', 3, []],
  ])('invents no subtopics for a goal without them (%s)', (_, index, expected) => {
    expect(goalCardInputs(journey.goals[index]).subtopics).toEqual(expected);
  });
});

describe('experienceCardInputs', () => {
  const inputs = (index: number) => experienceCardInputs(journey.experiences[index], journey);

  it('shows no organization when there is none, and the month-year span, open end as Present', () => {
    // The day in 2020-01-15 is dropped, leaving Jan-2020.
    expect(inputs(0)).toMatchObject({
      organization: '',
      duration: 'Jun-2019 - Jan-2020',
    });
    expect(inputs(1)).toMatchObject({ organization: 'Acme', duration: 'Feb-2020 - Present' });
  });

  it('lists the titles of linked goals that exist, first match per id, skipping empty titles', () => {
    // Of the ids g1, missing, g2 and g3, the first finds "Lead a team" before the later goal with
    // the same id, the second finds nothing, g2 has an empty title, and g3 gives the last entry.
    expect(inputs(1).linkedGoalTitles).toEqual(['Lead a team', 'Empty subtopics']);
    expect(inputs(0).linkedGoalTitles).toEqual([]);
  });

  it('takes only the first incoming transition, and keeps its decision when the source is unknown', () => {
    // Two transitions lead into x2; the search stops at the first in the list, which comes from
    // x1, titled "Intern".
    expect(inputs(1)).toMatchObject({
      transitionLabel: 'Intern',
      transitionDecision: 'Wanted scale',
    });
    // The source id "gone" matches no experience, so there is no title to use as label, but the
    // decision belongs to the transition itself and remains.
    expect(inputs(2)).toMatchObject({
      transitionLabel: undefined,
      transitionDecision: 'From outside',
    });
    expect(inputs(0)).toMatchObject({ transitionLabel: undefined, transitionDecision: undefined });
  });

  it('maps skills to names and a null achievements list to an empty one', () => {
    // Challenge and outcome are passed on as null, while the lists become arrays because the card
    // reads their length.
    expect(inputs(1)).toMatchObject({
      skills: ['Go', 'SQL'],
      achievements: [],
      challenge: null,
      outcome: null,
    });
    expect(inputs(0).skills).toEqual([]);
  });
});
