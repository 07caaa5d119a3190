import { API_URL } from '@/config';
import { apiFetch } from './apiFetch';
import { bytesToBase64 } from './base64';
import { fetchOrUnreachable, httpError } from './errorMessage';
import { readTranslation, type Insights } from './records';

export type { Insights };

const SPEAKER = 'shubh';
const SPEECH_PATH = '/output/speech';

export async function translateInsights(
  token: string | null | undefined,
  insights: unknown,
  language: string,
): Promise<Insights | null> {
  return readTranslation(
    await apiFetch(
      '/output/translate',
      { method: 'POST', body: JSON.stringify({ aiInsights: insights, language }) },
      token,
    ),
  );
}

/** Speaks the insights; resolves to a data URL holding the audio. */
export async function generateSpeechUri(
  token: string | null | undefined,
  insights: unknown,
  language: string,
): Promise<string> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const response = await fetchOrUnreachable(`${API_URL}${SPEECH_PATH}`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ aiInsights: insights, language, speaker: SPEAKER }),
  });
  // The backend's own reason (a voice not installed, a model still loading) is what the panel shows.
  if (!response.ok) throw await httpError(response, SPEECH_PATH);
  const bytes = await response.arrayBuffer();
  // Spaces are not allowed in a data URL's media type ("audio/mpeg; x=y").
  const mediaType =
    (response.headers.get('Content-Type') ?? '').replace(/\s+/g, '') || 'application/octet-stream';
  return `data:${mediaType};base64,${bytesToBase64(bytes)}`;
}
