/*
 * Checks the wording of the answer text: inSentence on its own, then composeResult placing a
 * decision label in the middle of a sentence. The cases set acronyms and the pronoun "I", which
 * keep their capital, against ordinary first words, which lose it.
 */
import type { StoredJourney } from '../journeys/types';
import { composeResult, inSentence } from './compose';

describe('inSentence', () => {
  it.each([
    ['Did an MBA to change careers', 'did an MBA to change careers'],
    ['MBA first, then consulting', 'MBA first, then consulting'],
    ['GATE rank got me into a PSU', 'GATE rank got me into a PSU'],
    ['I quit to build BillKhata', 'I quit to build BillKhata'],
    ['A startup offer', 'a startup offer'],
    ['', ''],
  ])('%s → %s', (label, expected) => expect(inSentence(label)).toBe(expected));
});

it("writes the next step with the decision's own capitals", () => {
  // One experience with a transition to itself is enough here, since composeResult reads decision
  // labels without following the ids. The skill is needed too: without one the takeaway leaves out
  // the decision.
  const journey: StoredJourney = {
    goals: [],
    experiences: [
      {
        id: 'x1',
        title: 'Analyst',
        timelineSummary: '',
        startDate: '2019-01',
        isVerified: false,
        challengeFaced: null,
        outcome: null,
        achievements: null,
        skills: [{ name: 'Excel' }],
        goalIds: [],
      },
    ],
    transitions: [
      { fromExperienceId: 'x1', toExperienceId: 'x1', decisionLabel: 'Did an MBA at IIM Indore' },
    ],
  };
  const person = {
    username: 'p',
    reputationScore: 0,
    summary: null,
    expertiseAreas: [],
    imageUrl: null,
    journey,
  };
  const { actionableTakeaway } = composeResult('q', [person], 1).aggregatedContext.aiInsights;
  expect(actionableTakeaway).toContain('consider this step: did an MBA at IIM Indore.');
});
