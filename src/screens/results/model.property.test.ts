// The `payload` route text and the Query result inside it, as random and
// half-right values: reading them never throws and every shown value has
// the type the screen draws, else its stand-in.
import * as fc from 'fast-check';

import {
  fieldValue,
  listOrNot,
  MANY,
  routeParam,
  shapedObject,
} from '@/utils/outsideInput.arbitrary';
import { readHandedOverResult, readTranslation } from '@/api/records';
import { answerSections } from './answerModel';
import {
  experienceCount,
  headline,
  insightsOf,
  journeyCard,
  matchingJourneys,
  payloadText,
  profileRouteParams,
  resultViewModel,
  shownPatterns,
  verifiedUsers,
} from './model';

const details = shapedObject(['goals', 'experiences', 'transitions']);
/**
 * Only username is sure to be present in the third form, so entries with a plausible name but
 * missing or odd details come up often enough to reach the card and route checks.
 */
const feedEntry = fc.oneof(
  fieldValue,
  shapedObject(['username', 'reputationScore', 'summary', 'ai_summary', 'imageUrl']),
  fc.record(
    {
      username: fc.oneof(fc.string(), fieldValue),
      expertiseAreas: listOrNot(fieldValue),
      expandedDetails: fc.oneof(details, fieldValue),
    },
    { requiredKeys: ['username'] },
  ),
);
const insights = fc.oneof(
  fieldValue,
  shapedObject(['directAnswer', 'keyPoints', 'actionableTakeaway']),
  fc.record({ keyPoints: listOrNot(fieldValue) }),
);
/**
 * The forms run from plain odd values to a nearly right answer. With no required keys, a context
 * may lack its statistics, insights, feed or patterns in any combination, which exercises the
 * defaults filled in on reading.
 */
const queryResult = fc.oneof(
  fieldValue,
  shapedObject(['structuredQuery', 'aggregatedContext']),
  fc.record({
    structuredQuery: fc.oneof(fieldValue, shapedObject(['semanticQuery', 'queryType'])),
    aggregatedContext: fc.oneof(
      fieldValue,
      fc.record(
        {
          journeyStatistics: fc.oneof(fieldValue, shapedObject(['usersAnalyzed'])),
          aiInsights: insights,
          timelineFeed: listOrNot(feedEntry),
          commonPatterns: listOrNot(
            fc.oneof(fieldValue, shapedObject(['description', 'percentage'])),
          ),
        },
        { requiredKeys: [] },
      ),
    ),
  }),
);

const isText = (value: unknown) => typeof value === 'string';

/**
 * A null from the reader passes straight through resultViewModel as null, so one check covers both
 * unreadable text and an answer without a context.
 */
const parseResultPayload = (payload: string | undefined) =>
  resultViewModel(readHandedOverResult(payload));

describe('the results payload from anywhere', () => {
  it('reads into a full view model or none, and never throws', () => {
    fc.assert(
      fc.property(routeParam(queryResult), (param) => {
        // A repeated route parameter arrives as an array, so payloadText has to pick the first
        // value before the reader gets it.
        const vm = parseResultPayload(payloadText(param));
        // No view model is a valid outcome here; which texts must give one is pinned by the next
        // property.
        if (vm === null) return;
        // The headline can't be empty, because headline ends its chain of fallbacks with
        // DEFAULT_HEADLINE.
        expect(isText(headline(vm)) && headline(vm) !== '').toBe(true);
        expect(Number.isFinite(verifiedUsers(vm))).toBe(true);
        expect(Number.isInteger(experienceCount(vm)) && experienceCount(vm) >= 0).toBe(true);

        const patterns = shownPatterns(vm);
        // shownPatterns cuts places 2 to 4 out of the list before it skips anything, so three is
        // the most it can return.
        expect(patterns.length).toBeLessThanOrEqual(3);
        for (const pattern of patterns) {
          expect(isText(pattern.description)).toBe(true);
          expect(Number.isFinite(pattern.percentage)).toBe(true);
        }

        // Cards are built only from entries that passed the username filter, the same order of
        // steps the model is meant for.
        for (const entry of matchingJourneys(vm)) {
          const card = journeyCard(entry);
          expect([card.nameLine, card.initial].every(isText)).toBe(true);
          expect(card.summary === null || isText(card.summary)).toBe(true);
          expect(card.expertise.length).toBeLessThanOrEqual(3);
          expect(card.expertise.every(isText)).toBe(true);
          const route = profileRouteParams(entry);
          expect(isText(route.imageUrl)).toBe(true);
          // JSON.parse throws on text that is not JSON, which fails the property, so this also
          // proves that the details survive the trip through a route parameter.
          const handedOver: unknown = JSON.parse(route.expandedDetails);
          expect(typeof handedOver).toBe('object');
        }

        const original = insightsOf(vm);
        if (original) {
          const sections = answerSections(original, null);
          expect(sections.keyPoints.every(isText)).toBe(true);
          expect(sections.directAnswer === null || isText(sections.directAnswer)).toBe(true);
        }
      }),
      MANY,
    );
  });

  // The expected result is worked out here from the raw text alone, apart from the reader, and the
  // two must agree in both directions. The text {"aggregatedContext":{}} must give a view model
  // and {"aggregatedContext":[1]} must not.
  it('falls back to no view model unless the text is a JSON object with an aggregatedContext object', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.json()), (text) => {
        let decoded: unknown;
        try {
          decoded = JSON.parse(text);
        } catch {
          // Undefined fails the object test below, so text that is not JSON counts as unusable.
          decoded = undefined;
        }
        // Null and arrays are ruled out by name because typeof reports both as 'object'. The
        // structured query plays no part: resultViewModel puts an empty object in its place when
        // it is absent.
        const usable =
          typeof decoded === 'object' &&
          decoded !== null &&
          !Array.isArray(decoded) &&
          typeof (decoded as { aggregatedContext?: unknown }).aggregatedContext === 'object' &&
          (decoded as { aggregatedContext?: unknown }).aggregatedContext !== null &&
          !Array.isArray((decoded as { aggregatedContext?: unknown }).aggregatedContext);
        expect(parseResultPayload(text) !== null).toBe(usable);
      }),
      MANY,
    );
  });

  it('keeps a translation only when the response brings an object of them', () => {
    fc.assert(
      fc.property(
        fc.oneof(fieldValue, shapedObject(['translatedAiInsights'], insights)),
        (body) => {
          const translation = readTranslation(body);
          if (translation === null) return;
          // The translation is the shown side here, so the key points checked come from it and not
          // from the original, which has none.
          const sections = answerSections({ directAnswer: 'a' }, translation);
          expect(sections.keyPoints.every(isText)).toBe(true);
        },
      ),
      MANY,
    );
  });
});
