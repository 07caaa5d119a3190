// Chooses the one message a failed backend response is reported with.

const HTML_PAGE = /<!doctype html|<html[\s>]/i;

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function messageFromJson(bodyText: string): string | null {
  let decoded: unknown;
  try {
    decoded = JSON.parse(bodyText);
  } catch {
    return null;
  }
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return null;
  const record = decoded as Record<string, unknown>;
  return nonEmptyText(record.error) ?? nonEmptyText(record.message);
}

export function errorMessageFor(
  status: number,
  statusText: string,
  bodyText: string,
  path: string,
): string {
  if (HTML_PAGE.test(bodyText)) {
    return status === 404
      ? `Endpoint ${path} not implemented on the backend yet.`
      : `Server error ${status}: ${statusText}`;
  }
  const message = messageFromJson(bodyText) ?? bodyText;
  return message === '' ? `Request failed with status ${status}` : message;
}

export const TIMEOUT_SECONDS = 60;

export const TIMEOUT_MESSAGE = `Request timed out after ${TIMEOUT_SECONDS} seconds. Please check if your backend server is running and accessible.`;

export const UNREACHABLE_MESSAGE =
  'Cannot reach the backend. Please check your connection and that the backend server is running.';

/** No answer came back at all: the request never reached the backend (or its answer never arrived). */
export class BackendUnreachableError extends Error {
  constructor(readonly cause?: unknown) {
    super(UNREACHABLE_MESSAGE);
    this.name = 'BackendUnreachableError';
  }
}

/** Sends a request; a failure to get any response becomes a {@link BackendUnreachableError}. */
export async function fetchOrUnreachable(url: string, init: RequestInit): Promise<Response> {
  try {
    return await fetch(url, init);
  } catch (error) {
    // An abort is the caller's own doing (its timer), not the network's.
    if (init.signal?.aborted) throw error;
    throw new BackendUnreachableError(error);
  }
}
