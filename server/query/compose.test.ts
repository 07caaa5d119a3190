/*
 * Runs composeResult on small made-up journeys and checks the wording and the counts it gives
 * back. The person helper turns short step tuples into a matched person, and insights narrows the
 * result to the answer texts. Most cases hinge on one rule: a skill, first step or decision is
 * called shared when at least two matched people have it.
 */
import type { StoredJourney } from '../journeys/types';
import { composeResult, inSentence } from './compose';

describe('inSentence', () => {
  // The first run of letters decides: "I" or a run of two or more capitals keeps the label as it
  // is. "A" is a single letter, so it is lowered.
  it.each([
    ['Did an MBA to change careers', 'did an MBA to change careers'],
    ['MBA first, then consulting', 'MBA first, then consulting'],
    ['GATE rank got me into a PSU', 'GATE rank got me into a PSU'],
    ['I quit to build BillKhata', 'I quit to build BillKhata'],
    ['A startup offer', 'a startup offer'],
    ['', ''],
  ])('%s → %s', (label, expected) => expect(inSentence(label)).toBe(expected));
});

type Step = [title: string, organization: string, skill: string];

/**
 * Decision i joins step i to step i + 1, so there must be fewer decisions than steps; one too many
 * would read the id of an undefined experience and throw.
 */
function person(username: string, steps: Step[], decisions: string[]) {
  const experiences = steps.map(([title, organization, skill], i) => ({
    id: `${username}-${i}`,
    title,
    organization,
    timelineSummary: '',
    startDate: `${2015 + i}-01`,
    isVerified: false,
    challengeFaced: null,
    outcome: null,
    achievements: null,
    skills: [{ name: skill }],
    goalIds: [],
  }));
  const journey: StoredJourney = {
    goals: [],
    experiences,
    transitions: decisions.map((decisionLabel, i) => ({
      fromExperienceId: experiences[i].id,
      toExperienceId: experiences[i + 1].id,
      decisionLabel,
    })),
  };
  return {
    username,
    reputationScore: 0,
    summary: null,
    expertiseAreas: [],
    imageUrl: null,
    journey,
  };
}

/**
 * The 50 is the total number of people; it reaches totalJourneys and has no effect on the
 * insights.
 */
const insights = (query: string, people: ReturnType<typeof person>[]) =>
  composeResult(query, people, 50).aggregatedContext.aiInsights;

const engineer = person(
  'asha',
  [
    ['Engineer', 'Infosys', 'Java'],
    ['Product Manager', 'Swiggy', 'SQL'],
  ],
  ['Did an MBA at IIM Indore'],
);
/**
 * Shares with the engineer the decision, the SQL skill and the later title, but not the first
 * title, so no "began as" line appears for the pair.
 */
const analyst = person(
  'bala',
  [
    ['Analyst', 'Mu Sigma', 'SQL'],
    ['Product Manager', 'Meesho', 'Figma'],
  ],
  ['Did an MBA at IIM Indore'],
);

it('tells what the closest people did, in order and why, citing them', () => {
  const { directAnswer } = insights('How do I become a product manager?', [engineer, analyst]);
  expect(directAnswer).toContain(
    '@asha went from Engineer at Infosys to Product Manager at Swiggy; what decided it: did an MBA at IIM Indore.',
  );
  expect(directAnswer).toContain('@bala went from Analyst at Mu Sigma');
  expect(directAnswer).toContain('SQL (2 of 2)');
});

it("suggests a shared step with the decision's own capitals", () => {
  const { actionableTakeaway } = insights('How do I become a product manager?', [
    engineer,
    analyst,
  ]);
  // Only the first letter is lowered, so MBA and IIM Indore keep their capitals.
  expect(actionableTakeaway).toContain('2 of them took this step: did an MBA at IIM Indore.');
});

it('claims no pattern where nothing repeats', () => {
  // Nothing here overlaps with the engineer, so each count stays at 1, below the threshold of two.
  // The takeaway then falls back to the first matched person, and commonPatterns keeps just its
  // opening line.
  const other = person('chen', [['Designer', 'Zomato', 'Figma']], []);
  const { directAnswer, actionableTakeaway } = insights('design', [engineer, other]);
  expect(directAnswer).not.toMatch(/most often|began as|more than one/i);
  expect(actionableTakeaway).toBe("Open @asha's journey to see each step and what decided it.");
  expect(composeResult('design', [engineer, other], 50).aggregatedContext.commonPatterns).toEqual([
    { description: '2 matching journeys analysed', percentage: 100 },
  ]);
});

// Each question yields the denied word "clear", cut to the root "clea", which "Cleared" starts
// with. Two people share that decision, so without the filter it would become the takeaway.
it.each([
  ['I did not clear GATE, what now?'],
  ["I couldn't clear the GATE exam"],
  ['I failed to clear GATE twice'],
])('never holds up what the question says did not happen: %s', (question) => {
  const cleared = (username: string) =>
    person(
      username,
      [
        ['Aspirant', 'Self-study', 'Maths'],
        ['Engineer', 'NTPC', 'Operations'],
      ],
      ['Cleared GATE and joined NTPC'],
    );
  const { actionableTakeaway } = insights(question, [cleared('dev'), cleared('eva')]);
  expect(actionableTakeaway).not.toMatch(/cleared/i);
});

it('counts as verified only the people and experiences that are', () => {
  // Returns a copy with just the steps at the given positions verified; with no positions, none
  // are.
  const verifiedAt = (p: ReturnType<typeof person>, ...at: number[]) => ({
    ...p,
    journey: {
      ...p.journey,
      experiences: p.journey.experiences.map((e, i) => ({ ...e, isVerified: at.includes(i) })),
    },
  });
  const steps: Step[] = [
    ['Engineer', 'Infosys', 'Java'],
    ['Lead', 'Swiggy', 'Go'],
    ['Manager', 'Zomato', 'SQL'],
  ];
  const people = [
    verifiedAt(person('one', steps, []), 0, 2),
    verifiedAt(person('two', steps, [])),
    verifiedAt(person('three', steps, []), 1),
  ];
  // "one" has two verified steps, "two" none and "three" one: two people and three experiences.
  // The unverified person still matches but is not counted.
  expect(composeResult('engineer', people, 50).aggregatedContext.journeyStatistics).toEqual({
    usersAnalyzed: 2,
    verifiedExperiences: 3,
    totalJourneys: 50,
  });
});
