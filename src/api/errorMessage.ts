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
