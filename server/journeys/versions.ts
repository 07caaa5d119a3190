// Which saved journey a draft was built from. Every draft a conversation hands
// out holds the saved steps as they were then; a submission from a draft built
// on an older journey would drop the steps added since (from another device),
// so it is refused until the draft has taken them in.
import type { DB } from '../db';
import { HttpError } from '../http/errors';
import { readJourney } from './store';
import type { StoredJourney } from './types';

export const STALE_DRAFT_MESSAGE =
  'Your journey was changed elsewhere (on another device or tab) after this draft was made. ' +
  'Reload the draft to take in the saved steps before submitting.';

/** The journey's version: 0 before the first submission. */
export function journeyVersion(db: DB, userId: string): number {
  const row = db.prepare('SELECT version FROM journeys WHERE user_id = ?').get(userId) as
    { version: number } | undefined;
  return row?.version ?? 0;
}

/** The saved journey and its version, read together so they agree. */
export function readVersionedJourney(
  db: DB,
  userId: string,
): { journey: StoredJourney; version: number } {
  return db.transaction(() => ({
    journey: readJourney(db, userId),
    version: journeyVersion(db, userId),
  }))();
}

/** The conversation's latest draft was built from this version of the journey. */
export function rememberVersion(db: DB, conversationId: string, version: number): void {
  db.prepare('UPDATE conversations SET journey_version = ? WHERE id = ?').run(
    version,
    conversationId,
  );
}

/**
 * Refuses a submission from a conversation whose draft predates the saved
 * journey. Conversations from before versions were kept are not checked.
 * Call inside the submission's write transaction.
 */
export function requireCurrentDraft(db: DB, userId: string, conversationId: string): void {
  const row = db
    .prepare('SELECT journey_version FROM conversations WHERE id = ?')
    .get(conversationId) as { journey_version: number | null } | undefined;
  const known = row?.journey_version;
  if (known === null || known === undefined) return;
  if (known !== journeyVersion(db, userId)) throw new HttpError(409, STALE_DRAFT_MESSAGE);
}

/** Marks a written journey as changed; returns its new version. Call inside the write's transaction. */
export function advanceVersion(db: DB, userId: string): number {
  const row = db
    .prepare('UPDATE journeys SET version = version + 1 WHERE user_id = ? RETURNING version')
    .get(userId) as { version: number };
  return row.version;
}
