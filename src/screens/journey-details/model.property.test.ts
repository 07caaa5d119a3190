// The `eventData` route text as anything a link could carry: the page gets
// an event of texts and lists of texts, or none (its empty state).
import * as fc from 'fast-check';

import {
  fieldValue,
  listOrNot,
  MANY,
  routeParam,
  shapedObject,
} from '@/utils/outsideInput.arbitrary';
import { parseEventData } from '@/api/journeyEvent';
import { dateLine, headSkillChips } from './model';

/**
 * The record branch gives skills both as plain values and as objects with a `name`, and puts
 * non-lists where lists belong, so both the reading of entries and the fallback are reached.
 */
const eventDetails = fc.oneof(
  fieldValue,
  shapedObject(['context', 'challengeFaced', 'outcome', 'achievements']),
  fc.record({
    skills: listOrNot(fc.oneof(fieldValue, shapedObject(['name']))),
    transitions: listOrNot(fc.oneof(fieldValue, shapedObject(['decisionLabel']))),
  }),
);
/**
 * "Present" is a constant of its own because random texts would hardly ever hit it, and it takes a
 * separate branch in `spanInYears`.
 */
const event = fc.oneof(
  fieldValue,
  shapedObject(['id', 'title', 'startDate', 'endDate', 'expandedDetails']),
  fc.record({
    startDate: fc.oneof(fc.string(), fc.integer().map(String), fieldValue),
    endDate: fc.oneof(fc.constant('Present'), fc.integer().map(String), fieldValue),
    expandedDetails: eventDetails,
  }),
);

const isText = (value: unknown) => typeof value === 'string';

describe('the event details parameter from anywhere', () => {
  it('reads as an event of texts or as none, and never throws', () => {
    fc.assert(
      fc.property(routeParam(event), (param) => {
        // An exception here fails the property, so "never throws" needs no separate check.
        const parsed = parseEventData(param);
        if (parsed === null) return;
        // Whatever is not named here lands in `texts`, so a later field that is not a text fails
        // the next line until it is listed.
        const { achievements, skills, nextDecision, ...texts } = parsed;
        expect(Object.values(texts).every(isText)).toBe(true);
        expect([...achievements, ...skills].every((t) => isText(t) && t !== '')).toBe(true);
        expect(nextDecision === null || isText(nextDecision)).toBe(true);
        expect(isText(dateLine(parsed, 2026))).toBe(true);
        expect(dateLine(parsed, 2026)).not.toMatch(/NaN|undefined/);
        expect(headSkillChips(skills).length).toBeLessThanOrEqual(2);
      }),
      MANY,
    );
  });
});
