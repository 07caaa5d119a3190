// Every failure leaves as `{ "error": "..." }` with a 4xx/5xx status.
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const notFound = (message: string) => new HttpError(404, message);
export const notAuthenticated = () => new HttpError(401, 'Not authenticated');

// A full disk or quota, from the file system or from SQLite.
const STORAGE_FULL_CODES = new Set(['ENOSPC', 'EDQUOT', 'SQLITE_FULL']);

export function isStorageFull(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && STORAGE_FULL_CODES.has(code);
}

export const storageFull = () =>
  new HttpError(507, 'Storage is full: nothing was saved. Free some disk space and try again.');
