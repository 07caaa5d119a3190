import { parseJourneyRecord, type JourneyRecord } from '@/utils/journeyRecord';
import { apiFetch } from './apiFetch';
import { fieldOf, stringList } from './readers';
import { readGraph, readResults, type CommunityGraph, type CommunityUserSummary } from './records';

export type { CommunityGraph, CommunityUserSummary };

export interface CommunityFilter {
  topic?: string;
  subtopic?: string;
  page?: number;
  limit?: number;
}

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
  return stringList(fieldOf(await apiFetch('/community/topics'), 'topics'));
}

export async function getSubtopics(topic: string): Promise<string[]> {
  return stringList(
    fieldOf(await apiFetch(`/community/subtopics?topic=${encodeURIComponent(topic)}`), 'subtopics'),
  );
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
  return parseJourneyRecord(await apiFetch(`/community/journey/${encodeURIComponent(username)}`));
}

/** No screen reads the feed yet, so its body is handed back as decoded. */
export function getGlobalFeed(token?: string | null, page = 1, limit = 20): Promise<unknown> {
  const query = `page=${encodeURIComponent(String(page))}&limit=${encodeURIComponent(String(limit))}`;
  return apiFetch(`/community/feed?${query}`, {}, token);
}
