/*
 * Reads the community part of the backend: topics, people, the graph, shared journeys and the
 * feed. Functions build a path with encoded values, fetch it through apiFetch, and pass the
 * decoded body to a reader that gives it its type. A shared journey may instead use a response
 * already under way, and falls back to a normal request when that one is of no use.
 */
import { takeEarlyJourney } from '@/platform/earlyJourney';
import {
  communityFeed,
  subtopicList,
  topicList,
  type CommunityFeed,
} from '@contract/schemas/community';
import { readAnswer } from '@contract/schemas/fields';
import { parseJourneyRecord, type JourneyRecord } from './journeyRecord';
import { apiFetch, REQUEST_TIMEOUT_MS } from './apiFetch';
import { ApiError, timeoutError } from './errorMessage';
import { readGraph, readResults, type CommunityGraph, type CommunityUserSummary } from './records';

export type { CommunityFeed, CommunityGraph, CommunityUserSummary };

export interface CommunityFilter {
  topic?: string;
  subtopic?: string;
  page?: number;
  limit?: number;
}

/**
 * Zero, NaN, infinities and empty text count as not set: { topic: '', page: 0, limit: 10 } gives
 * "/community?limit=10".
 */
function isSet(value: string | number | undefined | null): value is string | number {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0;
  return typeof value === 'string' && value !== '';
}

/** "topic", "subtopic", "page", "limit" in that order, each only when set. */
export function communitySearchPath(filter: CommunityFilter = {}): string {
  const pairs: string[] = [];
  for (const name of ['topic', 'subtopic', 'page', 'limit'] as const) {
    const value = filter[name];
    if (isSet(value)) pairs.push(`${name}=${encodeURIComponent(String(value))}`);
  }
  return pairs.length ? `/community?${pairs.join('&')}` : '/community';
}

export async function getTopics(): Promise<string[]> {
  return readAnswer(topicList, await apiFetch('/community/topics')).topics;
}

export async function getSubtopics(topic: string): Promise<string[]> {
  const path = `/community/subtopics?topic=${encodeURIComponent(topic)}`;
  return readAnswer(subtopicList, await apiFetch(path)).subtopics;
}

export async function getCommunityGraph(limit = 20): Promise<CommunityGraph | null> {
  return readGraph(await apiFetch(`/community/graph?limit=${encodeURIComponent(String(limit))}`));
}

export async function searchCommunity(
  filter: CommunityFilter = {},
): Promise<CommunityUserSummary[]> {
  return readResults(await apiFetch(communitySearchPath(filter)));
}

export async function getCommunityJourney(username: string): Promise<JourneyRecord | null> {
  const path = `/community/journey/${encodeURIComponent(username)}`;
  const early = await earlyAnswer(takeEarlyJourney(path));
  // A null body also leads to a new request, since ?? treats it like undefined.
  return parseJourneyRecord(early ?? (await apiFetch(path)));
}

/**
 * The body of the request a shared profile's page started before the app,
 * when it succeeded; otherwise undefined, and the journey is asked for
 * again, so that failures read as they always do.
 */
async function earlyAnswer(response: Promise<Response> | null): Promise<unknown> {
  if (!response) return undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Resolves with null instead of rejecting. A Response is never null, so the race below can tell
  // which side won.
  const late = new Promise<null>(
    (resolve) => (timer = setTimeout(resolve, REQUEST_TIMEOUT_MS, null)),
  );
  try {
    const answer = await Promise.race([response, late]);
    if (answer === null) throw timeoutError();
    // The await keeps a decoding failure inside this try, where it becomes undefined; a bare
    // return would pass it to the caller.
    return answer.ok ? await answer.json() : undefined;
  } catch (error) {
    // The timeout thrown above must reach the caller, or a second full wait would follow the
    // first. Other failures lead to a new request.
    if (error instanceof ApiError) throw error;
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

/** A page of the latest experiences across people, newest first. */
export async function getGlobalFeed(
  token?: string | null,
  page = 1,
  limit = 20,
): Promise<CommunityFeed> {
  const query = `page=${encodeURIComponent(String(page))}&limit=${encodeURIComponent(String(limit))}`;
  return readAnswer(communityFeed, await apiFetch(`/community/feed?${query}`, {}, token));
}
