// Journey records and their three lists as the backend or a route parameter
// may hand them over: the reader never throws, and whatever it returns can
// be drawn as cards and as a graph.
import * as fc from 'fast-check';

import { experienceCardInputs, goalCardInputs } from '@/components/journey/cardInputs';
import {
  buildGraphElements,
  serializeGraphElements,
} from '@/components/journey-graph/graphElements';
import { extractKeyMilestones } from './journeyFormat';
import {
  parseExpandedDetails,
  parseJourneyRecord,
  type ExpandedDetails,
} from '@/api/journeyRecord';
import { anyValue, fieldValue, listOrNot, MANY, shapedObject } from './outsideInput.arbitrary';

/**
 * Mixes bare values with objects holding a random subset of these keys, so an id may be missing,
 * empty or of the wrong kind.
 */
const goal = fc.oneof(
  fieldValue,
  shapedObject([
    'id',
    'title',
    'status',
    'description',
    'topics',
    'subtopics',
    'startDate',
    'endDate',
  ]),
);
/**
 * The last branch fixes a text id and varies only the skills, whose entries may be bare values,
 * objects with a name, or not a list at all.
 */
const experience = fc.oneof(
  fieldValue,
  shapedObject([
    'id',
    'title',
    'organization',
    'timelineSummary',
    'startDate',
    'endDate',
    'context',
    'isVerified',
    'challengeFaced',
    'outcome',
    'achievements',
    'goalIds',
  ]),
  fc.record({ id: fc.string(), skills: listOrNot(fc.oneof(fieldValue, shapedObject(['name']))) }),
);
/**
 * The last branch draws both ends from two ids, so one transition in two links an experience to
 * itself, and the label is left out.
 */
const transition = fc.oneof(
  fieldValue,
  shapedObject(['fromExperienceId', 'toExperienceId', 'decisionLabel']),
  fc.record({
    fromExperienceId: fc.constantFrom('1', 'a'),
    toExperienceId: fc.constantFrom('1', 'a'),
  }),
);
/**
 * With no required keys, a list can be absent altogether as well as hold something that is not a
 * list.
 */
const lists = fc.record(
  {
    goals: listOrNot(goal),
    experiences: listOrNot(experience),
    transitions: listOrNot(transition),
  },
  { requiredKeys: [] },
);
/**
 * The merged halves share no key, so the spread overwrites nothing; the last branch has statistics
 * but none of the three lists.
 */
const record = fc.oneof(
  lists,
  fc.tuple(lists, shapedObject(['username', 'imageUrl', 'statistics'])).map(([a, b]) => ({
    ...a,
    ...b,
  })),
  fc.record({
    statistics: fc.oneof(fieldValue, shapedObject(['goals', 'experiences', 'transitions'])),
  }),
);
/** The value itself, its JSON text, or something else entirely. */
const incoming = fc.oneof(
  { weight: 3, arbitrary: record },
  record.map((value) => JSON.stringify(value)),
  fc.string(),
  anyValue,
);

const isText = (value: unknown) => typeof value === 'string';

/**
 * Both properties share these checks. They look at runtime kinds because the declared type proves
 * nothing about values that came from outside.
 */
function expectDrawable(journey: ExpandedDetails) {
  // A fixed clock keeps a failing input failing when fast-check replays or shrinks it.
  const now = new Date(2026, 0, 1);
  for (const g of journey.goals) {
    expect([g.id, g.title, g.description, g.startDate].every(isText)).toBe(true);
    expect(g.id).not.toBe('');
    expect(isText(goalCardInputs(g, now).duration)).toBe(true);
  }
  for (const x of journey.experiences) {
    expect(typeof x.isVerified).toBe('boolean');
    const card = experienceCardInputs(x, journey);
    expect((card.skills ?? []).every(isText)).toBe(true);
    expect((card.linkedGoalTitles ?? []).every(isText)).toBe(true);
  }
  for (const t of journey.transitions) {
    expect([t.fromExperienceId, t.toExperienceId, t.decisionLabel].every(isText)).toBe(true);
  }
  // There is no expectation here: the property fails only if picking the milestones throws.
  extractKeyMilestones(journey.experiences);
}

describe('journey records from anywhere', () => {
  it('read as three lists of well-formed entries, else three empty lists', () => {
    fc.assert(
      fc.property(incoming, (value) => {
        const journey = parseExpandedDetails(value);
        expect([journey.goals, journey.experiences, journey.transitions].every(Array.isArray)).toBe(
          true,
        );
        expectDrawable(journey);
      }),
      MANY,
    );
  });

  it('read as a drawable record, or null when the value is no object', () => {
    fc.assert(
      fc.property(incoming, (value) => {
        const journey = parseJourneyRecord(value);
        if (journey === null) return;
        expect(isText(journey.username)).toBe(true);
        expect(journey.imageUrl === null || isText(journey.imageUrl)).toBe(true);
        // Number.isFinite converts nothing, so a numeric text such as "3" fails here just as NaN
        // and Infinity do.
        for (const n of Object.values(journey.statistics)) expect(Number.isFinite(n)).toBe(true);
        expectDrawable(journey);
        const graph = serializeGraphElements(buildGraphElements(journey));
        // Field values include the text "<script>", which must leave no raw "<" in the graph; the
        // next check proves the result still parses as JSON.
        expect(graph).not.toContain('<');
        expect(Array.isArray(JSON.parse(graph))).toBe(true);
      }),
      MANY,
    );
  });
});
