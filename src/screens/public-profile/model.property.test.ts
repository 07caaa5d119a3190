// The route parameters of a public profile as any link may carry them: the
// page always knows where its journey comes from, and handed-over details
// always read as lists it can draw.
import * as fc from 'fast-check';

import {
  anyValue,
  fieldValue,
  listOrNot,
  MANY,
  routeParam,
  shapedObject,
} from '@/utils/outsideInput.arbitrary';
import { summaryLine } from '@/components/journey/journeyLoad';
import { chooseProfileSource, profileParams } from './model';

/**
 * Half of the cases are single values and half are objects. With no required keys a list may be
 * missing, and listOrNot may put something else in its place.
 */
const expandedDetails = fc.oneof(
  fieldValue,
  fc.record(
    {
      goals: listOrNot(fc.oneof(fieldValue, shapedObject(['id', 'title', 'subtopics']))),
      experiences: listOrNot(fc.oneof(fieldValue, shapedObject(['id', 'skills', 'goalIds']))),
      transitions: listOrNot(fc.oneof(fieldValue, shapedObject(['fromExperienceId']))),
    },
    { requiredKeys: [] },
  ),
);
/**
 * Random keys rarely hit a real parameter name, so the second form uses the real ones. The
 * constant "true" lets enough cases pass the fromQuery check to reach the details.
 */
const rawParams = fc.oneof(
  fc.dictionary(fc.string(), anyValue),
  fc.record(
    {
      username: routeParam(fc.string()),
      fromQuery: fc.oneof(fc.constant('true'), routeParam(fc.boolean())),
      imageUrl: routeParam(fc.webUrl()),
      expandedDetails: routeParam(expandedDetails),
    },
    { requiredKeys: [] },
  ),
);

describe('public profile parameters from anywhere', () => {
  it('choose none, a fetch, or handed-over details counted as they read', () => {
    fc.assert(
      fc.property(rawParams, (raw) => {
        const params = profileParams(raw);
        const source = chooseProfileSource(params);
        // An empty username counts as missing here, just like an absent one.
        if (!params.username) expect(source.kind).toBe('none');
        if (source.kind !== 'details') return;
        const { journey } = source;
        expect(journey.username).toBe(params.username);
        // The counts must match the lists as read, not as sent, so an entry lost in reading may
        // not be counted.
        expect(journey.statistics).toEqual({
          goals: journey.goals.length,
          experiences: journey.experiences.length,
          transitions: journey.transitions.length,
        });
        // Both singular and plural must fit, as in "1 Goal • 2 Experiences".
        expect(summaryLine(journey.statistics)).toMatch(/^\d+ Goals? • \d+ Experiences?$/);
      }),
      MANY,
    );
  });
});
