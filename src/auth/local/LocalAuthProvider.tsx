// Sign-in against the local development backend, used when no hosted
// authentication key is configured. Its client token lives in the token cache;
// session tokens are short-lived and held in memory only.
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useLatestLoad } from '@/hooks/useLatestLoad';
import { randomUUID } from '@/platform/randomness';
import { AuthContext } from '@/auth/AuthContext';
import { forgetSessionRecords } from '@/auth/forgetSessionRecords';
import { warnSignInFailed } from '@/auth/signInFailure';
import type { AuthPort, AuthUser, OAuthFlowResult, TokenCache } from '@/auth/types';
import {
  callbackUrl,
  openSignInPage,
  recallState,
  rememberState,
  takeReturnedCallback,
} from './browserSignIn';
import { readCallbackParams } from './callbackParams';
import {
  exchangeCode,
  fetchSession,
  LocalAuthError,
  type LocalSession,
  revokeClientToken,
  signInPageUrl,
} from './localAuthApi';

/**
 * keptSignIn uses the same key to find a kept sign-in in browser storage. Changing it leaves
 * tokens already stored under the old name unread.
 */
export const CLIENT_TOKEN_KEY = 'cairnly_local_client_token';
/**
 * A session token with 25,000 ms left is fetched anew, while one with 45,000 ms left is still
 * handed out, so a caller gets time to use it.
 */
const REFRESH_MARGIN_MS = 30_000;

/**
 * Being signed in follows from clientToken, not from user: user stays null while a kept token
 * could not be checked against an unreachable backend.
 */
type State = { isLoaded: boolean; clientToken: string | null; user: AuthUser | null };

/**
 * Only these two statuses end a session. Any other failure says nothing about the token, so
 * callers keep it.
 */
function isRevoked(error: unknown): boolean {
  return error instanceof LocalAuthError && (error.status === 401 || error.status === 403);
}

export function LocalAuthProvider({
  tokenCache,
  children,
}: {
  tokenCache: TokenCache;
  children: ReactNode;
}) {
  const [state, setState] = useState<State>({ isLoaded: false, clientToken: null, user: null });
  // Holds the token for the callbacks, which need its current value without waiting for a render
  // or changing identity when it changes.
  const clientTokenRef = useRef<string | null>(null);
  // A restore that a newer one (or unmounting) has superseded is dropped.
  const restores = useLatestLoad();
  const sessionRef = useRef<LocalSession | null>(null);
  // The fetch in flight, if there is one, so that overlapping callers share it.
  const refreshRef = useRef<Promise<LocalSession> | null>(null);
  // Client tokens from finished browser steps, by session id, until setActive claims them.
  const pendingRef = useRef(new Map<string, string>());

  // Every way out of a session: the user's sign-out and the backend refusing the token.
  const forget = useCallback(async () => {
    forgetSessionRecords();
    // Memory is cleared before the cache is awaited, so a getToken call during the wait already
    // returns null.
    clientTokenRef.current = null;
    sessionRef.current = null;
    setState({ isLoaded: true, clientToken: null, user: null });
    await tokenCache.clearToken?.(CLIENT_TOKEN_KEY);
  }, [tokenCache]);

  const refreshSession = useCallback((clientToken: string) => {
    if (!refreshRef.current) {
      refreshRef.current = fetchSession(clientToken)
        .then((session) => {
          // The token may have been dropped or replaced while the fetch ran; a late answer must
          // not bring back a session that was signed out.
          if (clientTokenRef.current === clientToken) {
            sessionRef.current = session;
            // Returning the same state object for the same user lets a routine token refresh pass
            // without a new render.
            setState((s) => (s.user?.id === session.user.id ? s : { ...s, user: session.user }));
          }
          return session;
        })
        .finally(() => {
          // Runs after success and failure alike, so a failed fetch is not handed to later
          // callers.
          refreshRef.current = null;
        });
    }
    return refreshRef.current;
  }, []);

  const activate = useCallback(
    async (clientToken: string) => {
      // Saved first: if the cache rejects, the token and session in memory are still as they were.
      await tokenCache.saveToken(CLIENT_TOKEN_KEY, clientToken);
      clientTokenRef.current = clientToken;
      // The session in memory belongs to the previous token and must not be served for the new
      // one.
      sessionRef.current = null;
      let user: AuthUser | null = null;
      try {
        user = (await refreshSession(clientToken)).user;
      } catch (error) {
        // Other failures still complete the sign-in with user null; the next successful refresh
        // fills the user in.
        if (isRevoked(error)) throw error;
      }
      setState({ isLoaded: true, clientToken, user });
    },
    [refreshSession, tokenCache],
  );

  useEffect(() => {
    const isCurrent = restores.start();
    (async () => {
      const returned = takeReturnedCallback();
      let clientToken: string | null = null;
      try {
        // A returned code is exchanged only if its state matches the remembered one. Otherwise the
        // start falls back to the cached token.
        if (returned && returned.state === recallState()) {
          clientToken = await exchangeCode(returned.code);
          await tokenCache.saveToken(CLIENT_TOKEN_KEY, clientToken);
        } else {
          clientToken = await tokenCache.getToken(CLIENT_TOKEN_KEY);
        }
      } catch (error) {
        // A failed exchange or read leaves clientToken null and the visitor signed out. If only
        // the save failed, the token is already set and this start goes on with it.
        warnSignInFailed(error);
      }
      let user: AuthUser | null = null;
      if (clientToken) {
        // Must come before the refresh, which stores its session only when this ref holds the same
        // token.
        clientTokenRef.current = clientToken;
        try {
          user = (await refreshSession(clientToken)).user;
        } catch (error) {
          if (isRevoked(error)) {
            // The last session ended without this device: what it kept goes now.
            forgetSessionRecords();
            clientToken = null;
            clientTokenRef.current = null;
            await tokenCache.clearToken?.(CLIENT_TOKEN_KEY);
          }
          // Otherwise the backend is unreachable: stay signed in and retry on demand.
        }
      }
      // isLoaded turns true however the restore went, so screens do not stay in the loading state.
      if (isCurrent()) setState({ isLoaded: true, clientToken, user });
    })();
    return restores.supersede;
  }, [refreshSession, tokenCache, restores]);

  const getToken = useCallback(async () => {
    const clientToken = clientTokenRef.current;
    if (!clientToken) return null;
    const cached = sessionRef.current;
    if (cached && cached.expiresAt - Date.now() > REFRESH_MARGIN_MS) return cached.sessionToken;
    try {
      return (await refreshSession(clientToken)).sessionToken;
    } catch (error) {
      // Only a refused client token means signed out; a backend that cannot be
      // reached must say so rather than pass for a missing session.
      if (!isRevoked(error)) throw error;
      await forget();
      return null;
    }
  }, [forget, refreshSession]);

  const startOAuthFlow = useCallback(async (): Promise<OAuthFlowResult> => {
    const flowState = randomUUID();
    const redirectUri = callbackUrl();
    // Done before the page opens, so that a start which picks up the returned callback has a state
    // to compare.
    rememberState(flowState);
    const returnedUrl = await openSignInPage(signInPageUrl(redirectUri, flowState), redirectUri);
    if (!returnedUrl) return { createdSessionId: null, setActive: null };
    const { code, state: returnedState } = readCallbackParams(returnedUrl);
    // An answer without a code, or with another flow's state, is treated like an abandoned page,
    // before the code is exchanged.
    if (!code || returnedState !== flowState) return { createdSessionId: null, setActive: null };
    const clientToken = await exchangeCode(code);
    const sessionId = randomUUID();
    // Nothing is saved or activated yet: the token waits here under a random id until the caller
    // passes that id to setActive.
    pendingRef.current.set(sessionId, clientToken);
    return {
      createdSessionId: sessionId,
      setActive: async ({ session }) => {
        const pending = pendingRef.current.get(session);
        if (!pending) throw new Error('Unknown sign-in session');
        // Removed before activation, so an id works once and a second call throws.
        pendingRef.current.delete(session);
        await activate(pending);
      },
    };
  }, [activate]);

  const signOut = useCallback(async () => {
    // Read first, because forget clears the ref. Forgetting comes before the revocation, so a
    // failing backend cannot keep this device signed in.
    const clientToken = clientTokenRef.current;
    await forget();
    if (clientToken) {
      try {
        await revokeClientToken(clientToken);
      } catch {
        // Already forgotten on this device; the backend expires it in time.
      }
    }
  }, [forget]);

  // The callbacks work through refs, so the port changes with the state and not with each new
  // session token, and screens do not render again for a token refresh.
  const port = useMemo<AuthPort>(
    () => ({
      isLoaded: state.isLoaded,
      isSignedIn: state.clientToken !== null,
      user: state.user,
      getToken,
      startOAuthFlow,
      signOut,
    }),
    [state, getToken, startOAuthFlow, signOut],
  );

  return <AuthContext.Provider value={port}>{children}</AuthContext.Provider>;
}
