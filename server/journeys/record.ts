// The Journey record as the app reads it: who, counts, and the three lists
// (always present).
import type { UserRow } from './store';
import type { Proof, StoredJourney } from './types';

export type ImageUrlOf = (path: string | null) => string | null;

type ShownProof = Omit<Proof, 'fileId' | 'id' | 'url'> & Partial<Pick<Proof, 'id' | 'url'>>;

/** The owner's view of a proof: all but the file behind it, which stays on the server. */
const ownProof = ({ fileId: _fileId, ...proof }: Proof): ShownProof => proof;

/**
 * Anyone else's view: that a proof of some kind exists. A link can carry a
 * private token, and ids would name the owner's files.
 */
const publicProof = ({ sourceType, status }: Proof): ShownProof => ({ sourceType, status });

function shownJourney(journey: StoredJourney, proofView: (proof: Proof) => ShownProof) {
  return {
    goals: journey.goals,
    experiences: journey.experiences.map(({ proofs, ...rest }) => ({
      ...rest,
      proofs: (proofs ?? []).map(proofView),
    })),
    transitions: journey.transitions,
  };
}

/** The signed-in person's own journey record. */
export function journeyRecord(user: UserRow, journey: StoredJourney, imageUrlOf: ImageUrlOf) {
  return record(user, shownJourney(journey, ownProof), imageUrlOf);
}

/** A journey record as anyone may see it. */
export function publicJourneyRecord(user: UserRow, journey: StoredJourney, imageUrlOf: ImageUrlOf) {
  // With the summary their community card shows, for a visitor who arrives by a shared link.
  return {
    ...record(user, shownJourney(journey, publicProof), imageUrlOf),
    summary: user.summary ?? '',
  };
}

function record(user: UserRow, shown: ReturnType<typeof shownJourney>, imageUrlOf: ImageUrlOf) {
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
  const { goals, experiences, transitions } = shownJourney(journey, publicProof);
  return { goals, experiences, transitions };
}
