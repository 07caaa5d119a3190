import { API_URL } from '@/config';
import { appendFile, type FormFile } from '@/platform/formDataFile';
import { fetchOrUnreachable, httpError, jsonBody } from './errorMessage';
import { readQueryResult, type QueryResult } from './records';

export type { QueryResult };

const AUDIO_TYPES: Record<string, string> = {
  m4a: 'audio/m4a',
  mp4: 'audio/mp4',
  aac: 'audio/aac',
  caf: 'audio/x-caf',
  '3gp': 'audio/3gpp',
  wav: 'audio/wav',
  webm: 'audio/webm',
  ogg: 'audio/ogg',
  mp3: 'audio/mpeg',
};

/** File name and content type of a recording, taken from its location. */
export function recordingFile(uri: string): FormFile {
  const last = uri.split(/[?#]/)[0].split('/').pop() ?? '';
  const match = /\.([A-Za-z0-9]+)$/.exec(last);
  const extension = match ? match[1].toLowerCase() : '';
  // Without an extension the name becomes "recording"; an unlisted extension keeps its name but is
  // sent as audio/m4a.
  return {
    uri,
    name: match ? last : 'recording',
    type: AUDIO_TYPES[extension] ?? 'audio/m4a',
  };
}

function authorization(token: string | null | undefined): Record<string, string> {
  return token ? { Authorization: `Bearer ${token}` } : {};
}

/** Sends a typed question, or a recorded one when a recording location is given. */
export async function submitQuery(
  token: string | null | undefined,
  query?: string | null,
  recordingUri?: string | null,
): Promise<QueryResult> {
  const url = `${API_URL}/query`;
  let response: Response;
  if (recordingUri) {
    const form = new FormData();
    await appendFile(form, 'audio', recordingFile(recordingUri));
    response = await fetchOrUnreachable(url, {
      method: 'POST',
      headers: authorization(token),
      body: form,
    });
  } else {
    if (!query) throw new Error('Must provide either text query or audio.');
    response = await fetchOrUnreachable(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...authorization(token) },
      body: JSON.stringify({ query }),
    });
  }
  // The backend's own reason ("Speech recognition is not available"), not its raw JSON.
  if (!response.ok) throw await httpError(response, '/query');
  return readQueryResult(await jsonBody(response));
}
