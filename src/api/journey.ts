import { appendFile } from '../platform/formDataFile';
import { parseJourneyRecord, type JourneyRecord } from '../utils/journeyRecord';
import { apiFetch } from './apiFetch';

/** A proof file to upload; `id` names its form part. */
export interface UploadFile {
  id: string;
  uri: string;
  name: string;
  type: string;
}

export type JourneyDraft = Record<string, unknown>;

/** The signed-in user's journey; null when the answer is not a journey at all. */
export async function getUserJourney(
  token: string | null | undefined,
): Promise<JourneyRecord | null> {
  return parseJourneyRecord(await apiFetch('/user/journey', {}, token));
}

export function startJourneySession(token: string | null | undefined): Promise<unknown> {
  return apiFetch('/journey/start', { method: 'POST' }, token);
}

export function sendJourneyMessage(
  token: string | null | undefined,
  conversationId: string | null | undefined,
  message: string,
): Promise<unknown> {
  return apiFetch(
    '/journey/message',
    { method: 'POST', body: JSON.stringify({ conversationId, message }) },
    token,
  );
}

export function submitJourneyGoal(
  token: string | null | undefined,
  goal: unknown,
): Promise<unknown> {
  return apiFetch(
    '/journey/submit/goal',
    { method: 'POST', body: JSON.stringify({ goal }) },
    token,
  );
}

/** JSON when there is nothing to upload; otherwise multipart with "journey" first, then one part per file. */
export async function submitJourney(
  token: string | null | undefined,
  conversationId: string | null | undefined,
  journey: JourneyDraft,
  files?: UploadFile[] | null,
): Promise<unknown> {
  const submitted = JSON.stringify({ conversationId, ...journey });
  if (!files || files.length === 0) {
    // The backend expects the journey as a JSON string inside the JSON body.
    return apiFetch(
      '/journey/submit',
      { method: 'POST', body: JSON.stringify({ journey: submitted }) },
      token,
    );
  }
  const form = new FormData();
  form.append('journey', submitted);
  for (const file of files) {
    await appendFile(form, file.id, { uri: file.uri, name: file.name, type: file.type });
  }
  return apiFetch('/journey/submit', { method: 'POST', body: form }, token, true);
}
