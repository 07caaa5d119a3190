// The text a failure is reported with, whatever was thrown.

/** The message a failure carries: an error's own, a thrown text as it is, else empty. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : '';
}

/** An error's own message, else the fallback, else the failure value as JSON text. */
export function failureText(error: unknown, fallback?: string): string {
  if (error instanceof Error) return error.message;
  if (fallback !== undefined) return fallback;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}
