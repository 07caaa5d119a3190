import { appendFile } from '@/platform/formDataFile';
import { parseJourneyRecord, type JourneyRecord } from './journeyRecord';
import { apiFetch } from './apiFetch';
import {
  readCreatedGoal,
  readDraftReply,
  readOpenedConversation,
  type DraftReply,
  type Goal,
  type OpenedConversation,
} from './journeyRecords';
import { isSuccess } from './readers';

export type { DraftReply, Goal, OpenedConversation };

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

/** The opened conversation; null when the answer opens none. */
export async function startJourneySession(
  token: string | null | undefined,
): Promise<OpenedConversation | null> {
  return readOpenedConversation(await apiFetch('/journey/start', { method: 'POST' }, token));
}

/** The redrafted journey; null when the backend did not take the message. */
export async function sendJourneyMessage(
  token: string | null | undefined,
  conversationId: string | null | undefined,
  message: string,
): Promise<DraftReply | null> {
  return readDraftReply(
    await apiFetch(
      '/journey/message',
      { method: 'POST', body: JSON.stringify({ conversationId, message }) },
      token,
    ),
  );
}

/**
 * The saved journey as a draft, for a conversation whose draft is out of date
 * (its submission answered 409); null when the backend did not take the request.
 */
export async function reloadJourneyDraft(
  token: string | null | undefined,
  conversationId: string,
): Promise<DraftReply | null> {
  return readDraftReply(
    await apiFetch(
      '/journey/reload',
      { method: 'POST', body: JSON.stringify({ conversationId }) },
      token,
    ),
  );
}

/** The created goal; null when the answer adds none. */
export async function submitJourneyGoal(
  token: string | null | undefined,
  goal: unknown,
): Promise<Goal | null> {
  return readCreatedGoal(
    await apiFetch(
      '/journey/submit/goal',
      { method: 'POST', body: JSON.stringify({ goal }) },
      token,
    ),
  );
}

/**
 * Whether the backend took the journey. JSON when there is nothing to upload;
 * otherwise multipart with "journey" first, then one part per file.
 */
export async function submitJourney(
  token: string | null | undefined,
  conversationId: string | null | undefined,
  journey: JourneyDraft,
  files?: UploadFile[] | null,
): Promise<boolean> {
  const submitted = JSON.stringify({ conversationId, ...journey });
  if (!files || files.length === 0) {
    // The backend expects the journey as a JSON string inside the JSON body.
    return isSuccess(
      await apiFetch(
        '/journey/submit',
        { method: 'POST', body: JSON.stringify({ journey: submitted }) },
        token,
      ),
    );
  }
  const form = new FormData();
  form.append('journey', submitted);
  for (const file of files) {
    await appendFile(form, file.id, { uri: file.uri, name: file.name, type: file.type });
  }
  return isSuccess(await apiFetch('/journey/submit', { method: 'POST', body: form }, token, true));
}
