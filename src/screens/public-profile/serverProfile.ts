// A shared profile as the web host draws it: the person's journey asked of the
// backend while the page is rendered, and the page's title and link preview.
// Runs on the host only (the route's loader and metadata).
import { errorMessageFor } from '@/api/errorMessage';
import { parseJourneyRecord, type JourneyRecord } from '@/api/journeyRecord';
import { isHandoverKey } from '@/platform/handoverStore';

/**
 * What the host found for "/u/{username}": the journey; that there is no such
 * person (the page is a 404); or nothing in time, and the app asks for itself.
 */
export type ServerProfile =
  | { username: string; kind: 'journey'; journey: JourneyRecord }
  | { username: string; kind: 'missing'; message: string }
  | { username: string; kind: 'unavailable' };

/** The backend gets this long before the page goes out without the journey. */
export const SERVER_PROFILE_WAIT_MS = 1000;
// Answers are kept this long, so a burst of visits to one shared link asks once.
const MEMO_MS = 10_000;
const MEMO_LIMIT = 500;

type Fetch = (url: string, init: { signal: AbortSignal }) => Promise<Response>;

export type ServerProfileOptions = {
  apiUrl: string;
  fetch?: Fetch;
  waitMs?: number;
  now?: () => number;
};

async function askBackend(
  username: string,
  { apiUrl, fetch: fetchFn = fetch, waitMs = SERVER_PROFILE_WAIT_MS }: ServerProfileOptions,
): Promise<ServerProfile> {
  const path = `/community/journey/${encodeURIComponent(username)}`;
  try {
    const response = await fetchFn(`${apiUrl}${path}`, { signal: AbortSignal.timeout(waitMs) });
    const text = await response.text();
    if (response.status === 404) {
      return {
        username,
        kind: 'missing',
        message: errorMessageFor(404, response.statusText, text, path),
      };
    }
    if (!response.ok) return { username, kind: 'unavailable' };
    const journey = parseJourneyRecord(text);
    return journey ? { username, kind: 'journey', journey } : { username, kind: 'unavailable' };
  } catch {
    // Slow, stopped or unreadable: the page goes out as the app would draw it before its answer.
    return { username, kind: 'unavailable' };
  }
}

/** Short-lived answers by username; a request in flight is shared. */
export function createServerProfiles(options: ServerProfileOptions) {
  const now = options.now ?? Date.now;
  const memo = new Map<string, { at: number; answer: Promise<ServerProfile> }>();
  return (username: string): Promise<ServerProfile> => {
    const kept = memo.get(username);
    if (kept && now() - kept.at < MEMO_MS) return kept.answer;
    const answer = askBackend(username, options);
    memo.delete(username);
    memo.set(username, { at: now(), answer });
    while (memo.size > MEMO_LIMIT) memo.delete(memo.keys().next().value!);
    // Nothing in time is not kept: the next visit asks again.
    void answer.then((a) => a.kind === 'unavailable' && memo.delete(username));
    return answer;
  };
}

/** Route parameters as the server hands them over: one text, or none. */
export function paramText(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/**
 * An answer handed over by the Results screen lives in the visitor's browser:
 * the host leaves it to the app rather than draw another journey first.
 */
export function handsOver(search: URLSearchParams): boolean {
  const key = search.get('expandedDetails');
  return search.get('fromQuery') === 'true' && key !== null && isHandoverKey(key);
}

/** The experience begun last (the last listed among equal starts). */
export function latestExperience(journey: JourneyRecord) {
  let latest: JourneyRecord['experiences'][number] | undefined;
  for (const experience of journey.experiences) {
    if (!latest || (experience.startDate ?? '') >= (latest.startDate ?? '')) latest = experience;
  }
  return latest;
}

export function roleLine(journey: JourneyRecord): string {
  const latest = latestExperience(journey);
  if (!latest) return '';
  return latest.organization ? `${latest.title} at ${latest.organization}` : latest.title;
}

function plural(count: number, one: string): string {
  return `${count} ${one}${count === 1 ? '' : 's'}`;
}

export function profileDescription(journey: JourneyRecord): string {
  const counts = `${plural(journey.statistics?.goals ?? 0, 'goal')} and ${plural(journey.statistics?.experiences ?? 0, 'experience')} on Cairnly`;
  const role = roleLine(journey);
  return role ? `${role}. ${counts}.` : `${counts}.`;
}

export function profileUrl(webUrl: string, username: string): string {
  return `${webUrl}/u/${encodeURIComponent(username)}`;
}

/** The preview picture the web host draws for a profile. */
export function previewPictureUrl(webUrl: string, username: string): string {
  return `${profileUrl(webUrl, username)}/preview.png`;
}

export const PREVIEW_SIZE = { width: 1200, height: 630 };

export function profileTitle(username: string | undefined): string {
  return username ? `@${username} · Cairnly` : 'Public profile · Cairnly';
}

/** The page's title and link preview tags. */
export function profileMetadata(answer: ServerProfile, webUrl: string) {
  const title = profileTitle(answer.username);
  const description =
    answer.kind === 'journey'
      ? profileDescription(answer.journey)
      : answer.kind === 'missing'
        ? answer.message
        : `@${answer.username}'s journey on Cairnly.`;
  const url = profileUrl(webUrl, answer.username);
  const image = {
    url: previewPictureUrl(webUrl, answer.username),
    ...PREVIEW_SIZE,
    type: 'image/png',
    alt: `@${answer.username} on Cairnly`,
  };
  return {
    title,
    description,
    openGraph: { type: 'profile', siteName: 'Cairnly', title, description, url, images: [image] },
    twitter: { card: 'summary_large_image' as const, title, description, images: [image.url] },
  };
}
