// What the public profile shows, and where its journey comes from.
import { readHandedOverDetails, type JourneyRecord } from '@/api/journeyRecord';
import { loadFailureText } from '@/components/journey/journeyLoad';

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

/** Details handed over by the Results screen win; without them, or unreadable, the journey is fetched. */
export function chooseProfileSource({
  username,
  fromQuery,
  imageUrl,
  expandedDetails,
}: ProfileParams): ProfileSource {
  if (!username) return { kind: 'none' };
  if (fromQuery !== 'true' || !expandedDetails) return { kind: 'fetch' };
  // Unreadable details (not JSON, null, a number or a list) are as good as none.
  const details = readHandedOverDetails(expandedDetails);
  if (!details) return { kind: 'fetch' };
  const { goals, experiences, transitions } = details;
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
