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
