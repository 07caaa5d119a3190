// Community records as runtime schemas: people as the search lists them, the
// trending-paths graph, the feed and the topic lists.
import * as v from 'valibot';

import type { CommunityGraph, CommunityUserSummary } from '../community';
import { count, listOf, nullableText, optionalText, text, textList, wholeNumber } from './fields';

/**
 * Odd fields don't reject the person. A reputationScore of { low: 12 } reads as 12, "abc" as null,
 * and a missing one stays absent. `satisfies` checks the output against the contract type while
 * keeping the narrower inferred one.
 */
export const communityUserSummary = v.object({
  username: optionalText,
  imageUrl: v.fallback(v.optional(v.nullable(v.string())), undefined),
  reputationScore: v.optional(wholeNumber),
  summary: optionalText,
  expertiseAreas: v.optional(textList),
  matchingGoalTitles: v.optional(textList),
  matchingGoalCount: v.optional(wholeNumber),
  journeyHighlights: v.optional(textList),
}) satisfies v.GenericSchema<unknown, CommunityUserSummary>;

export const communityPeople = listOf(communityUserSummary);

/**
 * Ids keep the type they arrive with, so 7 and "7" are different nodes.
 */
const nodeId = v.union([v.string(), v.number()]);

/**
 * Loose objects keep fields not named here. An entry without a usable id is dropped alone; edges
 * aren't matched against the nodes that remain.
 */
export const communityGraph = v.object({
  nodes: listOf(v.looseObject({ id: nodeId, title: optionalText, authorUsername: optionalText })),
  edges: listOf(v.looseObject({ fromId: nodeId, toId: nodeId, label: optionalText })),
}) satisfies v.GenericSchema<unknown, CommunityGraph>;

/**
 * Only `id` and a skill's `name` are strict: in a feed, an item with a numeric id is skipped,
 * while a bad skill costs just that skill.
 */
export const feedItem = v.object({
  id: v.string(),
  username: text,
  imageUrl: nullableText,
  title: text,
  organization: nullableText,
  startDate: text,
  endDate: nullableText,
  isVerified: v.fallback(v.boolean(), false),
  skills: listOf(v.object({ name: v.string() })),
});

/**
 * `total` is the number as sent, not reduced by skipped items.
 */
export const communityFeed = v.object({
  page: count,
  limit: count,
  total: count,
  items: listOf(feedItem),
});

export const topicList = v.object({ topics: textList });
export const subtopicList = v.object({ subtopics: textList });

export type CommunityFeed = v.InferOutput<typeof communityFeed>;
export type FeedItem = v.InferOutput<typeof feedItem>;
