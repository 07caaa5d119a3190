// What the Community screen shows, derived from its state.
import type { CommunityGraph, CommunityUserSummary } from '@/api/community';

export type { CommunityGraph, CommunityUserSummary };

export interface Selection {
  topic: string | null;
  subtopic: string | null;
}

/**
 * One shared object, also returned by `selectTopic`, so it must not be changed in place.
 */
export const NO_SELECTION: Selection = { topic: null, subtopic: null };
export const SEARCH_LIMIT = 50;

/**
 * A string of spaces counts as filled; only undefined, null and the empty string do not.
 */
function isFilled(value: string | null | undefined): value is string {
  return value !== undefined && value !== null && value !== '';
}

// ---- requests ----

export interface LoadPlan {
  search: { topic?: string; subtopic?: string; limit: number };
  /**
   * When false, `useCommunityData` skips the graph request and keeps the graph it already holds.
   */
  withGraph: boolean;
}

export function planLoad({ topic, subtopic }: Selection): LoadPlan {
  // Unset filters are left out rather than sent empty.
  const search = {
    ...(topic ? { topic } : {}),
    ...(subtopic ? { subtopic } : {}),
    limit: SEARCH_LIMIT,
  };
  return { search, withGraph: !topic };
}

// ---- choosing ----

export function selectTopic(current: Selection, option: string): Selection {
  // Choosing the selected topic again clears both levels.
  if (option === current.topic) return NO_SELECTION;
  return { topic: option, subtopic: null };
}

export function selectSubtopic(current: Selection, option: string): Selection {
  // Without a topic the choice is ignored. Returning the same object lets a React state setter see
  // no change.
  if (!current.topic) return current;
  return { topic: current.topic, subtopic: option === current.subtopic ? null : option };
}

export function graphExpandedFor({ topic, subtopic }: Selection): boolean {
  return !topic && !subtopic;
}

// ---- screen texts ----

export type BodyKind = 'skeletons' | 'empty' | 'list';

export function bodyKind(loading: boolean, refreshing: boolean, resultCount: number): BodyKind {
  // A refresh falls through to the count, so the old cards stay visible, or the empty state if
  // there were none.
  if (loading && !refreshing) return 'skeletons';
  return resultCount === 0 ? 'empty' : 'list';
}

export function countLine(loading: boolean, resultCount: number): string | null {
  if (loading || resultCount === 0) return null;
  return resultCount === 1 ? '1 JOURNEY FOUND' : `${resultCount} JOURNEYS FOUND`;
}

export function emptyStateTexts(topic: string | null): { title: string; line: string } {
  return topic
    ? { title: 'No journeys match yet', line: 'Try exploring a different topic or subtopic.' }
    : { title: "It's quiet here", line: 'No journeys have been shared yet. Be the first!' };
}

export function subtopicPickerTitle(topic: string | null): string {
  return topic ? `Subtopics for ${topic}` : 'Select Subtopic';
}

/**
 * Also narrows the type, so a caller may use the graph without a null check after it returns true.
 */
export function hasGraphHeader(graph: CommunityGraph | null): graph is CommunityGraph {
  return graph !== null && graph.nodes.length > 0;
}

const CARD_STAGGER_MS = 60;

/**
 * Cards enter one after another, 60 ms apart, counted from when the list showed.
 * A card that mounts later, as the list scrolls, has waited long enough and
 * enters at once instead of holding a blank slot for up to seconds.
 */
export function cardEnterDelay(index: number, msSinceListShown: number): number {
  // The inner `max` covers a clock set back after the list showed: a negative elapsed time would
  // otherwise lengthen the wait.
  return Math.max(0, index * CARD_STAGGER_MS - Math.max(0, msSinceListShown));
}

/**
 * The position keeps records without a username apart, as in "user-4". Unlike `profileUsername`,
 * the result is not meant for a link.
 */
export function listItemKey(user: CommunityUserSummary, index: number): string {
  return isFilled(user.username) ? user.username : `user-${index}`;
}

/** The username that a card's profile link carries. */
export function profileUsername(user: CommunityUserSummary): string {
  return isFilled(user.username) ? user.username : 'user';
}

export interface UserCardView {
  handle: string;
  initial: string;
  imageUrl: string | null;
  /**
   * A positive score, or null for no badge.
   */
  reputation: number | null;
  /** None when the person wrote none: nothing is written for them. */
  summary: string | null;
  expertise: string[];
  goalTitles: string[];
  goalsBadge: string | null;
  /**
   * Counted from the reported total, not from the number of titles received.
   */
  moreGoals: string | null;
  highlights: string[];
}

const SHOWN_GOALS = 3;

/**
 * Takes records whose fields may be missing or null, but expects those present to have the right
 * types already. `expertise` and `highlights` are the record's own arrays when it has them, so
 * they must not be changed through the view. Goals depend on the titles first: a count of 4 with
 * no titles gives neither badge nor "more" text, while titles without a count give "0 Goals
 * Matched". `Array.from` splits by code point, which keeps an emoji at the start of a name whole.
 */
export function userCardView(user: CommunityUserSummary): UserCardView {
  const username = isFilled(user.username) ? user.username : null;
  const reputation = user.reputationScore ?? null;
  const goalCount = user.matchingGoalCount ?? 0;
  const titles = user.matchingGoalTitles ?? [];
  return {
    handle: `@${username ?? 'user'}`,
    initial: username ? Array.from(username)[0].toUpperCase() : '?',
    imageUrl: isFilled(user.imageUrl) ? user.imageUrl : null,
    reputation: reputation !== null && reputation > 0 ? reputation : null,
    summary: isFilled(user.summary) ? user.summary : null,
    expertise: user.expertiseAreas ?? [],
    goalTitles: titles.slice(0, SHOWN_GOALS),
    goalsBadge:
      titles.length === 0
        ? null
        : goalCount === 1
          ? '1 Goal Matched'
          : `${goalCount} Goals Matched`,
    moreGoals:
      titles.length > 0 && goalCount > SHOWN_GOALS ? `+${goalCount - SHOWN_GOALS} more` : null,
    highlights: user.journeyHighlights ?? [],
  };
}
