// Chooses the one message a failed backend response is reported with.
import { errorText } from './failureText';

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

/** How a request failed: no answer, no answer in time, an error status, or a success that is not JSON. */
export type ApiErrorKind = 'network' | 'timeout' | 'http' | 'bad-body';

/** A failed backend request: the message to show, with what went wrong beside it. */
export class ApiError extends Error {
  constructor(
    message: string,
    readonly kind: ApiErrorKind,
    /** The response status; null when no response came. */
    readonly status: number | null = null,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

/** No answer came back at all: the request never reached the backend (or its answer never arrived). */
export class BackendUnreachableError extends ApiError {
  constructor(readonly cause?: unknown) {
    super(UNREACHABLE_MESSAGE, 'network');
    this.name = 'BackendUnreachableError';
  }
}

export function timeoutError(): ApiError {
  return new ApiError(TIMEOUT_MESSAGE, 'timeout');
}

/** The failure for an error status, with the message chosen from its body. */
export async function httpError(response: Response, path: string): Promise<ApiError> {
  const bodyText = await response.text();
  return new ApiError(
    errorMessageFor(response.status, response.statusText, bodyText, path),
    'http',
    response.status,
  );
}

/** A success's body decoded as JSON; one that is not JSON fails with the decoder's own message. */
export async function jsonBody(response: Response): Promise<unknown> {
  const text = await response.text();
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new ApiError(errorText(error) || String(error), 'bad-body', response.status);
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
