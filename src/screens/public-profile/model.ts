// What the public profile shows, and where its journey comes from.
import { isRecord } from '@/api/readers';
import { loadFailureText } from '@/components/journey/journeyLoad';
import { parseExpandedDetails, type JourneyRecord } from '@/api/journeyRecord';

export type ProfileParams = {
  username?: string;
  fromQuery?: string;
  imageUrl?: string;
  expandedDetails?: string;
};

/** A route parameter as one text: a repeated one counts by its first value, anything else as absent. */
export function routeText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (Array.isArray(value) && typeof value[0] === 'string') return value[0];
  return undefined;
}

export function profileParams(raw: Record<string, unknown>): ProfileParams {
  return {
    username: routeText(raw.username),
    fromQuery: routeText(raw.fromQuery),
    imageUrl: routeText(raw.imageUrl),
    expandedDetails: routeText(raw.expandedDetails),
  };
}

export type ProfileSource =
  { kind: 'none' } | { kind: 'fetch' } | { kind: 'details'; journey: JourneyRecord };

function readDetails(text: string): object | null {
  try {
    const value: unknown = JSON.parse(text);
    // null, a number or a list is as unreadable as broken JSON
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

/** Details handed over by the Results screen win; without them, or unreadable, the journey is fetched. */
export function chooseProfileSource({
  username,
  fromQuery,
  imageUrl,
  expandedDetails,
}: ProfileParams): ProfileSource {
  if (!username) return { kind: 'none' };
  if (fromQuery !== 'true' || !expandedDetails) return { kind: 'fetch' };
  const details = readDetails(expandedDetails);
  if (!details) return { kind: 'fetch' };
  const { goals, experiences, transitions } = parseExpandedDetails(details);
  return {
    kind: 'details',
    journey: {
      username,
      imageUrl: imageUrl ? imageUrl : null,
      statistics: {
        goals: goals.length,
        experiences: experiences.length,
        transitions: transitions.length,
      },
      goals,
      experiences,
      transitions,
    },
  };
}

export function fetchErrorMessage(error: unknown): string {
  return loadFailureText(error, 'Failed to load profile');
}

export function avatarLetter(username: string): string {
  return (Array.from(username)[0] ?? 'U').toUpperCase();
}

/** The name goes into the link as it is: the public site reads it back from the path. */
export function shareMessage(username: string | undefined, webUrl: string): string {
  return `Check out ${username || 'this user'}'s professional journey on Cairnly! ${webUrl}/u/${username || 'user'}`;
}
