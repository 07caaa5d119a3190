// What a screen that loads one journey shows: My Journey and public profiles.
import { errorText } from '@/api/failureText';
import type { JourneyRecord, JourneyStatistics } from '@/api/journeyRecord';

export type JourneyLoadState = {
  journey: JourneyRecord | null;
  loading: boolean;
  error: string | null;
};

export type JourneyView =
  | { kind: 'loading' }
  | { kind: 'message'; message: string }
  | { kind: 'journey'; journey: JourneyRecord };

export function journeyView({ journey, loading, error }: JourneyLoadState): JourneyView {
  if (loading) return { kind: 'loading' };
  if (error || !journey) return { kind: 'message', message: error || 'No journey found' };
  return { kind: 'journey', journey };
}

function counted(count: number, one: string): string {
  return `${count} ${count === 1 ? one : `${one}s`}`;
}

// A count the backend left out reads as 0 rather than "undefined".
export function summaryLine(statistics: JourneyStatistics): string {
  return `${counted(statistics.goals ?? 0, 'Goal')} • ${counted(statistics.experiences ?? 0, 'Experience')}`;
}

/** The reason a load failed, or the screen's own text when it gave none. */
export function loadFailureText(error: unknown, fallback: string): string {
  return errorText(error) || fallback;
}
