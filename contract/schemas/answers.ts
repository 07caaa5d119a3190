// The backend's answers (and the bodies the app sends) as runtime schemas:
// the account, a question's result, translation and read-aloud, and the
// interviewer's conversation.
import * as v from 'valibot';

import {
  anyRecord,
  count,
  idText,
  listOf,
  optionalCount,
  optionalText,
  text,
  textList,
  wholeNumber,
} from './fields';
import { draftJourney, expandedDetails, journeyRecord } from './journey';

/** The account as the screens read it: a missing or odd field reads as empty or 0. */
export const account = v.object({
  username: text,
  preferredLanguage: text,
  reputationScore: count,
});

/** The AI answer of a question; its sections are read by the answer panel. */
export const insights = v.pipe(
  anyRecord,
  v.looseObject({
    directAnswer: optionalText,
    keyPoints: v.optional(textList),
    actionableTakeaway: optionalText,
  }),
);

const timelineEntry = v.object({
  username: text,
  reputationScore: wholeNumber,
  summary: optionalText,
  ai_summary: optionalText,
  expertiseAreas: textList,
  imageUrl: text,
  expandedDetails: v.fallback(expandedDetails, { goals: [], experiences: [], transitions: [] }),
});

/** A percentage as a number or a numeric text; anything else is none, and the screen scores it. */
const percentage = v.fallback(
  v.optional(
    v.union([
      v.pipe(v.number(), v.finite()),
      v.pipe(v.string(), v.trim(), v.nonEmpty(), v.transform(Number), v.number(), v.finite()),
    ]),
  ),
  undefined,
);

const pattern = v.object({ description: v.string(), percentage });

export const queryResult = v.object({
  transcribed: v.fallback(v.boolean(), false),
  query: text,
  structuredQuery: v.fallback(
    v.optional(
      v.pipe(anyRecord, v.looseObject({ semanticQuery: optionalText, queryType: optionalText })),
    ),
    undefined,
  ),
  aggregatedContext: v.fallback(
    v.optional(
      v.pipe(
        anyRecord,
        v.object({
          journeyStatistics: v.fallback(
            v.object({
              usersAnalyzed: optionalCount,
              verifiedExperiences: optionalCount,
              totalJourneys: optionalCount,
            }),
            {},
          ),
          aiInsights: v.fallback(v.optional(insights), undefined),
          timelineFeed: listOf(timelineEntry),
          // An odd entry keeps its place, read as null: the screen never shows the first.
          commonPatterns: v.fallback(v.array(v.fallback(v.nullable(pattern), null)), []),
        }),
      ),
    ),
    undefined,
  ),
});

export const translationAnswer = v.object({
  translatedAiInsights: v.fallback(v.nullable(insights), null),
  language: optionalText,
});

const accepted = v.literal(true);

export const openedConversation = v.object({
  success: accepted,
  conversationId: v.pipe(v.string(), v.nonEmpty()),
  message: text,
});

export const draftReply = v.object({
  success: accepted,
  conversationId: optionalText,
  message: optionalText,
  journeyDraft: v.fallback(v.pipe(anyRecord, draftJourney), {}),
});

/** A new goal as the form lists it: what it adds is its id and title. */
export const createdGoal = v.object({
  success: accepted,
  goal: v.object({ id: v.pipe(idText, v.nonEmpty()), title: v.fallback(idText, '') }),
});

export const submittedJourney = v.object({ success: accepted, journey: journeyRecord });

export type AccountRecord = v.InferOutput<typeof account>;
export type QueryResultRecord = v.InferOutput<typeof queryResult>;
export type InsightsRecord = v.InferOutput<typeof insights>;
