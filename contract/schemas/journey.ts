// The Journey record and the drafted journey as runtime schemas. Entries
// without an id are dropped (screens and the graph tell entries apart by id);
// any other odd field reads as empty.
import * as v from 'valibot';

import type {
  ExpandedDetails,
  JourneyExperience,
  JourneyGoal,
  JourneyRecord,
  JourneyStatistics,
  JourneyTransition,
} from '../journey';
import { idText, listOf, optionalCount, proofSource } from './fields';

const id = v.pipe(idText, v.nonEmpty());

// A journey's texts may arrive as numbers (ids, years): they read as their text.
const text = v.fallback(idText, '');
const optionalText = v.fallback(v.optional(idText), undefined);
const nullableText = v.fallback(v.nullable(idText), null);
const textList = listOf(idText);

export const journeyGoal = v.object({
  id,
  title: text,
  status: optionalText,
  description: text,
  topics: v.optional(
    v.pipe(
      v.nullable(textList),
      v.transform((topics) => topics ?? undefined),
    ),
  ),
  // Missing or null is kept apart from an empty list: the screens tell them apart.
  subtopics: v.optional(v.nullable(textList)),
  startDate: text,
  endDate: optionalText,
}) satisfies v.GenericSchema<unknown, JourneyGoal>;

/** A bare text is taken as the skill's name; a skill without a name is skipped. */
const skill = v.pipe(
  v.union([
    v.pipe(
      v.string(),
      v.transform((name) => ({ name })),
    ),
    v.object({ name: v.string() }),
  ]),
  v.check(({ name }) => name !== ''),
);

/** A proof as a journey record shows it: others see only its kind and status. */
export const shownProof = v.object({
  id: v.optional(idText),
  sourceType: proofSource,
  url: optionalText,
  status: text,
});

const achievements = v.fallback(
  v.nullable(
    v.pipe(
      v.array(v.unknown()),
      v.transform((items) => v.parse(textList, items)),
    ),
  ),
  null,
);

export const journeyExperience = v.object({
  id,
  title: text,
  organization: optionalText,
  timelineSummary: text,
  startDate: text,
  endDate: optionalText,
  context: optionalText,
  isVerified: v.fallback(v.boolean(), false),
  challengeFaced: nullableText,
  outcome: nullableText,
  achievements,
  skills: v.optional(listOf(skill)),
  goalIds: v.optional(listOf(id)),
  proofs: v.optional(listOf(shownProof)),
}) satisfies v.GenericSchema<unknown, JourneyExperience>;

export const journeyTransition = v.object({
  fromExperienceId: id,
  toExperienceId: id,
  decisionLabel: text,
}) satisfies v.GenericSchema<unknown, JourneyTransition>;

export const expandedDetails = v.object({
  goals: listOf(journeyGoal),
  experiences: listOf(journeyExperience),
  transitions: listOf(journeyTransition),
}) satisfies v.GenericSchema<unknown, ExpandedDetails>;

export const journeyRecord = v.object({
  username: text,
  imageUrl: v.fallback(
    v.pipe(
      v.nullable(idText),
      v.transform((url) => url || null),
    ),
    null,
  ),
  statistics: v.fallback(
    v.pipe(
      v.object({ goals: optionalCount, experiences: optionalCount, transitions: optionalCount }),
      // A count that is not a number is left out, not kept as undefined.
      v.transform((stats): JourneyStatistics =>
        Object.fromEntries(Object.entries(stats).filter(([, n]) => n !== undefined)),
      ),
    ),
    {},
  ),
  summary: optionalText,
  ...expandedDetails.entries,
}) satisfies v.GenericSchema<unknown, JourneyRecord>;

/** A proof as a draft carries it; a file it names stays on the server, found by the proof's id. */
export const draftProof = v.looseObject({
  id: idText,
  sourceType: v.string(),
  url: optionalText,
  status: optionalText,
  filename: optionalText,
});

export const draftGoal = v.looseObject({
  id,
  title: text,
  description: optionalText,
  status: optionalText,
  topics: v.optional(textList),
  subtopics: v.optional(v.nullable(textList)),
  startDate: optionalText,
  endDate: optionalText,
});

/** A step as the form edits it: anything may still be missing, even its id. */
export const draftExperience = v.looseObject({
  id: optionalText,
  title: optionalText,
  organization: optionalText,
  startDate: optionalText,
  endDate: optionalText,
  context: optionalText,
  challengeFaced: optionalText,
  outcome: optionalText,
  decisionReason: optionalText,
  achievements: v.optional(textList),
  goalIds: v.optional(textList),
  skills: v.optional(listOf(v.looseObject({ name: optionalText }))),
  proofs: v.optional(listOf(draftProof)),
  /** A step of the saved journey, not of this conversation: the app merges by it on a reload. */
  fromSavedJourney: v.fallback(v.optional(v.literal(true)), undefined),
});

/** The journey a conversation drafts; fields the app never reads are kept as sent. */
export const draftJourney = v.looseObject({
  goals: v.optional(listOf(draftGoal)),
  experiences: v.optional(listOf(draftExperience)),
  transitions: v.optional(listOf(journeyTransition)),
});

export type DraftProof = v.InferOutput<typeof draftProof>;
export type DraftGoal = v.InferOutput<typeof draftGoal>;
export type DraftExperience = v.InferOutput<typeof draftExperience>;
export type DraftJourney = v.InferOutput<typeof draftJourney>;
