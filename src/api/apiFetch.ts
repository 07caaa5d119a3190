/*
 * Sends requests to the backend under a deadline and turns the outcome into a decoded body or a
 * thrown error. Headers are assembled first, then one fetch runs with an abort signal tied to a
 * timer. The flag set by that timer is what later tells a timeout from other failures.
 */
import { API_URL } from '@/config';
import {
  TIMEOUT_SECONDS,
  fetchOrUnreachable,
  httpError,
  jsonBody,
  timeoutError,
} from './errorMessage';

export interface ApiRequestOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string | FormData;
}

export const REQUEST_TIMEOUT_MS = TIMEOUT_SECONDS * 1000;

/**
 * HTTP header names ignore case, so a caller's "content-type" must count as Content-Type or a
 * second one would be added.
 */
function hasHeader(headers: Record<string, string>, name: string): boolean {
  const wanted = name.toLowerCase();
  return Object.keys(headers).some((key) => key.toLowerCase() === wanted);
}

function withoutHeader(headers: Record<string, string>, name: string): Record<string, string> {
  const unwanted = name.toLowerCase();
  return Object.fromEntries(
    Object.entries(headers).filter(([key]) => key.toLowerCase() !== unwanted),
  );
}

export function buildHeaders(
  given: Record<string, string> | undefined,
  token: string | null | undefined,
  multipart: boolean,
): Record<string, string> {
  // A copy, so the caller's own object is never changed.
  let headers: Record<string, string> = { ...(given ?? {}) };
  if (token) {
    // Drops the caller's value in any casing first; otherwise "authorization" and "Authorization"
    // would both be sent, joined into one value.
    headers = { ...withoutHeader(headers, 'Authorization'), Authorization: `Bearer ${token}` };
  }
  // A multipart body needs the client's own Content-Type with its boundary.
  if (!multipart && !hasHeader(headers, 'Content-Type')) {
    headers['Content-Type'] = 'application/json';
  }
  return headers;
}

/** The request layer behind {@link apiFetch}; the timeout is a parameter only so tests need not wait a minute. */
export async function apiFetchWithin(
  timeoutMs: number,
  path: string,
  options: ApiRequestOptions = {},
  token?: string | null,
  multipart = false,
): Promise<unknown> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);

  try {
    const response = await fetchOrUnreachable(`${API_URL}${path}`, {
      method: options.method ?? 'GET',
      headers: buildHeaders(options.headers, token, multipart),
      body: options.body,
      signal: controller.signal,
    });
    if (response.ok) {
      // Once a good response has arrived the deadline is over, so a long body is not cut off while
      // it is read.
      clearTimeout(timer);
      return await jsonBody(response);
    }
    throw await httpError(response, path);
  } catch (error) {
    // Any failure after the timer fired is reported as the timeout, since the abort itself
    // surfaces only as a generic error.
    if (timedOut) throw timeoutError();
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

export function apiFetch(
  path: string,
  options: ApiRequestOptions = {},
  token?: string | null,
  multipart = false,
): Promise<unknown> {
  return apiFetchWithin(REQUEST_TIMEOUT_MS, path, options, token, multipart);
}
