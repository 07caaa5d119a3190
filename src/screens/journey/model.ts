// What My Journey shows, derived from its load state.
import { loadFailureText } from '@/components/journey/journeyLoad';

export function loadErrorMessage(error: unknown): string {
  return loadFailureText(error, 'Failed to load journey');
}
