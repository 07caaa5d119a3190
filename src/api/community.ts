import { apiFetch, fieldOf } from './apiFetch';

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

export async function getTopics(): Promise<unknown> {
  return fieldOf(await apiFetch('/community/topics'), 'topics');
}

export async function getSubtopics(topic: string): Promise<unknown> {
  return fieldOf(
    await apiFetch(`/community/subtopics?topic=${encodeURIComponent(topic)}`),
    'subtopics',
  );
}

export function getCommunityGraph(limit = 20): Promise<unknown> {
  return apiFetch(`/community/graph?limit=${encodeURIComponent(String(limit))}`);
}

export function searchCommunity(filter: CommunityFilter = {}): Promise<unknown> {
  return apiFetch(communitySearchPath(filter));
}

export function getCommunityJourney(username: string): Promise<unknown> {
  return apiFetch(`/community/journey/${encodeURIComponent(username)}`);
}

export function getGlobalFeed(token?: string | null, page = 1, limit = 20): Promise<unknown> {
  const query = `page=${encodeURIComponent(String(page))}&limit=${encodeURIComponent(String(limit))}`;
  return apiFetch(`/community/feed?${query}`, {}, token);
}
