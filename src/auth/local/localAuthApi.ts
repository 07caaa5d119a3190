// Client of the local development backend's stand-in for hosted sign-in.
import { fetchOrUnreachable } from '@/api/errorMessage';
import { API_URL } from '@/config';
import type { AuthUser } from '@/auth/types';

// What the local sign-in client fails with when the backend gives no reason of its own.
const signInFailed = (status: number) => `Sign-in failed (${status})`;
/**
 * Both messages cover a reply that succeeded but lacked the one field the caller needs.
 */
const SIGN_IN_NO_CLIENT_TOKEN = 'Sign-in returned no client token';
const SIGN_IN_NO_SESSION = 'Sign-in returned no session';

export class LocalAuthError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
    this.name = 'LocalAuthError';
  }
}

/**
 * Built by fetchSession: sessionToken is non-empty there, while expiresAt is 0 when the reply gave
 * no number.
 */
export type LocalSession = { sessionToken: string; expiresAt: number; user: AuthUser };

/**
 * URLSearchParams percent-encodes both values, so a redirect address with its own query survives
 * as one parameter.
 */
export function signInPageUrl(redirectUri: string, state: string): string {
  const query = new URLSearchParams({ redirect_uri: redirectUri, state });
  return `${API_URL}/auth/local/sign-in?${query.toString()}`;
}

/**
 * Resolves to the parsed JSON, or to null for an empty or non-JSON body; a non-2xx status throws
 * LocalAuthError.
 */
async function post(path: string, body: Record<string, string>): Promise<unknown> {
  const response = await fetchOrUnreachable(`${API_URL}/auth/local${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Read as text before parsing, so an error reply with an empty or HTML body still reaches the
  // status check below.
  const text = await response.text();
  let data: unknown = null;
  try {
    data = text ? JSON.parse(text) : null;
  } catch {
    data = null;
  }
  if (!response.ok) {
    // With status 400, a body of {"error":"Bad code"} gives "Bad code"; an empty or non-string
    // error gives "Sign-in failed (400)".
    const error = (data as { error?: unknown } | null)?.error;
    throw new LocalAuthError(
      typeof error === 'string' && error ? error : signInFailed(response.status),
      response.status,
    );
  }
  return data;
}

/**
 * An empty string counts as missing, like a value of the wrong type.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' && value ? value : null;
}

export async function exchangeCode(code: string): Promise<string> {
  const data = (await post('/token', { code })) as { clientToken?: unknown } | null;
  const clientToken = text(data?.clientToken);
  // The 500 is set here; the reply itself had a success status.
  if (!clientToken) throw new LocalAuthError(SIGN_IN_NO_CLIENT_TOKEN, 500);
  return clientToken;
}

export async function fetchSession(clientToken: string): Promise<LocalSession> {
  const data = (await post('/session', { clientToken })) as Record<string, unknown> | null;
  const sessionToken = text(data?.sessionToken);
  const expiresAt = typeof data?.expiresAt === 'number' ? data.expiresAt : 0;
  if (!sessionToken) throw new LocalAuthError(SIGN_IN_NO_SESSION, 500);
  // A missing user is tolerated: id becomes '' and the other fields null.
  const user = (data?.user ?? {}) as Record<string, unknown>;
  return {
    sessionToken,
    expiresAt,
    user: {
      id: text(user.id) ?? '',
      firstName: text(user.firstName),
      fullName: text(user.fullName),
      imageUrl: text(user.imageUrl),
    },
  };
}

export async function revokeClientToken(clientToken: string): Promise<void> {
  await post('/sign-out', { clientToken });
}
