// The Journey record as the app reads it: who, counts, and the three lists
// (always present).
import type { UserRow } from './store';
import type { StoredJourney } from './types';

export type ImageUrlOf = (path: string | null) => string | null;

/** A stored experience as the app shows it (proof files stay on the server). */
function publicJourney(journey: StoredJourney): StoredJourney {
  return {
    goals: journey.goals,
    experiences: journey.experiences.map(({ proofs, ...rest }) => ({
      ...rest,
      proofs: (proofs ?? []).map(({ fileId: _fileId, ...proof }) => proof),
    })),
    transitions: journey.transitions,
  };
}

export function journeyRecord(user: UserRow, journey: StoredJourney, imageUrlOf: ImageUrlOf) {
  const shown = publicJourney(journey);
  return {
    username: user.username ?? '',
    imageUrl: imageUrlOf(user.image_path),
    statistics: {
      goals: shown.goals.length,
      experiences: shown.experiences.length,
      transitions: shown.transitions.length,
    },
    ...shown,
  };
}

export function expandedDetails(journey: StoredJourney) {
  const { goals, experiences, transitions } = publicJourney(journey);
  return { goals, experiences, transitions };
}
