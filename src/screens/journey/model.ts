// What My Journey shows, derived from its load state.
import { loadFailureText } from '@/components/journey/journeyLoad';

export function loadErrorMessage(error: unknown): string {
  return loadFailureText(error, 'Failed to load journey');
}

/** A journey with nothing told yet: the screen then says how to start one. */
export function isEmptyJourney(journey: { goals: unknown[]; experiences: unknown[] }): boolean {
  return journey.goals.length === 0 && journey.experiences.length === 0;
}
