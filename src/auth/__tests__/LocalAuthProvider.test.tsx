/*
 * Runs LocalAuthProvider against a scripted backend and an in-memory token cache, with Probe
 * showing the sign-in state as text and keeping the latest port in probe. A test scripts
 * fetchSession before rendering, because the provider restores its session on mount, then waits
 * for the text to settle before calling the port. The hand-off store and the tab's kept values use
 * their web implementations, so the tests can see the records disappear rather than just a call
 * being made.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { BackendUnreachableError } from '@/api/errorMessage';
import { useAuth } from '@/auth/AuthContext';
import { openSignInPage } from '@/auth/local/browserSignIn';
import { CLIENT_TOKEN_KEY, LocalAuthProvider } from '@/auth/local/LocalAuthProvider';
import {
  exchangeCode,
  fetchSession,
  LocalAuthError,
  revokeClientToken,
} from '@/auth/local/localAuthApi';
import type { AuthPort, TokenCache } from '@/auth/types';
import { handOver, useHandedOver } from '@/platform/handover';
import { readTabValue, writeTabValue } from '@/platform/tabSession';

// The browser's hand-off store, so that what a session kept can be seen to go.
jest.mock('@/platform/handover', () => jest.requireActual('@/platform/handover.web'));
// And the tab's kept values, over a session storage of the test's own.
jest.mock('@/platform/tabSession', () => jest.requireActual('@/platform/tabSession.web'));
/**
 * Backs the fake sessionStorage. The tests reach it through readTabValue and writeTabValue, as the
 * provider's clean-up does through the same module.
 */
const tabStore = new Map<string, string>();
Object.defineProperty(window, 'sessionStorage', {
  configurable: true,
  value: {
    // A getter, so the length follows the map as entries come and go.
    get length() {
      return tabStore.size;
    },
    // An index past the end gives null, as the Storage interface does.
    key: (i: number) => Array.from(tabStore.keys())[i] ?? null,
    getItem: (key: string) => tabStore.get(key) ?? null,
    // Map.set returns the map; void turns that into the undefined that setItem returns.
    setItem: (key: string, value: string) => void tabStore.set(key, value),
    removeItem: (key: string) => void tabStore.delete(key),
    clear: () => tabStore.clear(),
  },
});
// The counter lives in the factory and runs on across tests, so ids are distinct but their exact
// numbers depend on what ran before.
jest.mock('expo-crypto', () => {
  let n = 0;
  return { randomUUID: () => `uuid-${++n}` };
});
// With no returned callback, the provider's start always goes to the token cache. The tests of the
// browser step script openSignInPage themselves.
jest.mock('@/auth/local/browserSignIn', () => ({
  callbackUrl: () => 'cairnly://oauth-native-callback',
  openSignInPage: jest.fn(),
  rememberState: jest.fn(),
  recallState: jest.fn(() => null),
  takeReturnedCallback: jest.fn(() => null),
}));
// The rest of the module stays real: isRevoked tests with instanceof against the same
// LocalAuthError class the tests throw, and signInPageUrl builds the URL that a test below parses.
jest.mock('@/auth/local/localAuthApi', () => {
  const actual = jest.requireActual('@/auth/local/localAuthApi');
  return {
    ...actual,
    exchangeCode: jest.fn(),
    fetchSession: jest.fn(),
    revokeClientToken: jest.fn(async () => {}),
  };
});

const user = { id: 'user_1', firstName: 'Ada', fullName: 'Ada L', imageUrl: null };
/**
 * The default of 600,000 ms is well beyond the provider's 30,000 ms refresh margin, so the token
 * is served from memory. A ttlMs of 0 makes it stale at once and forces a fetch on the next
 * getToken.
 */
const session = (token: string, ttlMs = 600_000) => ({
  sessionToken: token,
  expiresAt: Date.now() + ttlMs,
  user,
});

/**
 * Copies the initial entries and exposes the live store, so a test can check what was saved or
 * removed without going through the port.
 */
function memoryCache(
  initial: Record<string, string> = {},
): TokenCache & { store: Record<string, string> } {
  const store = { ...initial };
  return {
    store,
    getToken: jest.fn(async (key: string) => store[key] ?? null),
    saveToken: jest.fn(async (key: string, value: string) => {
      store[key] = value;
    }),
    clearToken: jest.fn(async (key: string) => {
      delete store[key];
    }),
  };
}

const probe: { port?: AuthPort } = {};
const capture = (auth: AuthPort) => {
  probe.port = auth;
};
function Probe() {
  const auth = useAuth();
  // Runs after every render, so probe.port is the port behind the text on screen, not one from an
  // earlier state.
  useEffect(() => capture(auth));
  return (
    <Text>
      {auth.isLoaded ? (auth.isSignedIn ? `in:${auth.user?.firstName}` : 'out') : 'loading'}
    </Text>
  );
}

/** The record under `key`, as a screen opened now would read it. */
const handedOver = (key: string) => renderHook(() => useHandedOver(key)).result.current.text;

describe('local sign-in adapter', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    // clearAllMocks forgets calls but keeps scripted results. The reset also drops values queued
    // with mockResolvedValueOnce, such as the unused 's2' of the first test, which would otherwise
    // be served to the next one.
    (fetchSession as jest.Mock).mockReset();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });

  it('restores a stored session and caches the session token until it nears expiry', async () => {
    // The second session would be returned by an unwanted second fetch, so a caching mistake would
    // show up as 's2'.
    (fetchSession as jest.Mock)
      .mockResolvedValueOnce(session('s1'))
      .mockResolvedValueOnce(session('s2'));
    render(
      <LocalAuthProvider tokenCache={memoryCache({ [CLIENT_TOKEN_KEY]: 'client-1' })}>
        <Probe />
      </LocalAuthProvider>,
    );
    expect(await screen.findByText('in:Ada')).toBeTruthy();
    await expect(probe.port!.getToken()).resolves.toBe('s1');
    await expect(probe.port!.getToken()).resolves.toBe('s1');
    // The one fetch is the restore on mount; both getToken calls were answered from the session it
    // stored.
    expect(fetchSession).toHaveBeenCalledTimes(1);
  });

  it('signs out when the stored client token was revoked', async () => {
    // A LocalAuthError with status 401 counts as revoked, so the restore drops the token from the
    // cache as well as from memory.
    (fetchSession as jest.Mock).mockRejectedValue(new LocalAuthError('Not authenticated', 401));
    const cache = memoryCache({ [CLIENT_TOKEN_KEY]: 'revoked' });
    render(
      <LocalAuthProvider tokenCache={cache}>
        <Probe />
      </LocalAuthProvider>,
    );
    expect(await screen.findByText('out')).toBeTruthy();
    expect(cache.store[CLIENT_TOKEN_KEY]).toBeUndefined();
  });

  describe('forgets the kept question and answer, and the work kept for a reload', () => {
    it.each([
      ['when the backend refuses the stored client token at start', 'start'],
      ['when the backend refuses the client token later', 'later'],
      ['on a sign-out the user asked for', 'asked'],
    ])('%s', async (_name, when) => {
      const refused = new LocalAuthError('Not authenticated', 401);
      // For 'start' the very first fetch is refused. The other cases begin with a good session
      // that has 0 ms left, so a later getToken cannot use the cached token and must ask the
      // backend again.
      if (when === 'start') (fetchSession as jest.Mock).mockRejectedValue(refused);
      else (fetchSession as jest.Mock).mockResolvedValueOnce(session('s1', 0));
      // Kept before rendering, because in the 'start' case the refusal comes during the mount
      // effect.
      const key = handOver('{"query":"mine"}');
      writeTabValue('share-journey', { draft: 'mine' });
      const view = render(
        <LocalAuthProvider tokenCache={memoryCache({ [CLIENT_TOKEN_KEY]: 'client-1' })}>
          <Probe />
        </LocalAuthProvider>,
      );
      if (when !== 'start') {
        expect(await view.findByText('in:Ada')).toBeTruthy();
        // Shows that a successful restore leaves the records alone, so their absence at the end
        // comes from the way the session ended.
        expect(handedOver(key)).toBe('{"query":"mine"}');
        expect(readTabValue('share-journey')).toEqual({ draft: 'mine' });
        (fetchSession as jest.Mock).mockRejectedValue(refused);
        await act(async () => {
          // A refusal is answered with null rather than an error, once the provider has forgotten
          // the session.
          if (when === 'later') await expect(probe.port!.getToken()).resolves.toBeNull();
          else await probe.port!.signOut();
        });
      }
      expect(await view.findByText('out')).toBeTruthy();
      expect(handedOver(key)).toBeUndefined();
      expect(readTabValue('share-journey')).toBeNull();
    });

    it('keeps them while the backend cannot be reached', async () => {
      (fetchSession as jest.Mock).mockRejectedValue(new BackendUnreachableError());
      const key = handOver('{"query":"mine"}');
      const view = render(
        <LocalAuthProvider tokenCache={memoryCache({ [CLIENT_TOKEN_KEY]: 'client-1' })}>
          <Probe />
        </LocalAuthProvider>,
      );
      // The client token is kept but no user was fetched, so the probe prints the missing first
      // name as "undefined".
      expect(await view.findByText('in:undefined')).toBeTruthy();
      // No session is cached after the failed restore, so getToken tries the backend again and
      // passes the failure on without forgetting anything.
      await act(() => expect(probe.port!.getToken()).rejects.toBeTruthy());
      expect(handedOver(key)).toBe('{"query":"mine"}');
    });
  });

  it('stays signed in while the backend is unreachable, and says so when asked for a token', async () => {
    const unreachable = new BackendUnreachableError();
    (fetchSession as jest.Mock).mockRejectedValue(unreachable);
    render(
      <LocalAuthProvider tokenCache={memoryCache({ [CLIENT_TOKEN_KEY]: 'client-1' })}>
        <Probe />
      </LocalAuthProvider>,
    );
    expect(await screen.findByText('in:undefined')).toBeTruthy();
    // toBe demands the very same error object: the provider must rethrow it unwrapped.
    await expect(probe.port!.getToken()).rejects.toBe(unreachable);
    expect(screen.getByText('in:undefined')).toBeTruthy();
  });

  it('runs the browser step, then activates the created session', async () => {
    // The flow's state is random, so the fake page reads it from the sign-in URL and sends it
    // back, as the flow accepts only a matching one.
    (openSignInPage as jest.Mock).mockImplementation(async (url: string) => {
      const state = new URLSearchParams(url.split('?')[1]).get('state');
      return `cairnly://oauth-native-callback?code=one-time&state=${state}`;
    });
    (exchangeCode as jest.Mock).mockResolvedValue('client-2');
    (fetchSession as jest.Mock).mockResolvedValue(session('s3'));
    const cache = memoryCache();
    render(
      <LocalAuthProvider tokenCache={cache}>
        <Probe />
      </LocalAuthProvider>,
    );
    // Waits until the restore from the empty cache is done, so the sign-in does not overlap with
    // it.
    expect(await screen.findByText('out')).toBeTruthy();

    const { createdSessionId, setActive } = await probe.port!.startOAuthFlow('oauth_google');
    expect(exchangeCode).toHaveBeenCalledWith('one-time');
    expect(createdSessionId).toBeTruthy();
    // The caller gets a separate id, never the client token itself; setActive exchanges the id for
    // the token inside the provider.
    expect(createdSessionId).not.toBe('client-2');
    await act(() => setActive!({ session: createdSessionId! }));
    expect(await screen.findByText('in:Ada')).toBeTruthy();
    expect(cache.store[CLIENT_TOKEN_KEY]).toBe('client-2');
    await expect(probe.port!.getToken()).resolves.toBe('s3');
  });

  it.each([
    ['the browser step is abandoned', null],
    ['the state does not match', 'cairnly://oauth-native-callback?code=x&state=forged'],
  ])('creates no session when %s', async (_case, returned) => {
    (openSignInPage as jest.Mock).mockResolvedValue(returned);
    render(
      <LocalAuthProvider tokenCache={memoryCache()}>
        <Probe />
      </LocalAuthProvider>,
    );
    expect(await screen.findByText('out')).toBeTruthy();
    await expect(probe.port!.startOAuthFlow('oauth_google')).resolves.toEqual({
      createdSessionId: null,
      setActive: null,
    });
    // The returned code must not be exchanged when its state differs from the one the flow
    // generated. With null there is no code at all.
    expect(exchangeCode).not.toHaveBeenCalled();
  });

  it('signs out locally and revokes the client token', async () => {
    (fetchSession as jest.Mock).mockResolvedValue(session('s1'));
    const cache = memoryCache({ [CLIENT_TOKEN_KEY]: 'client-1' });
    render(
      <LocalAuthProvider tokenCache={cache}>
        <Probe />
      </LocalAuthProvider>,
    );
    expect(await screen.findByText('in:Ada')).toBeTruthy();
    await act(() => probe.port!.signOut());
    await waitFor(() => expect(screen.getByText('out')).toBeTruthy());
    // The provider must read the token before forgetting it, or there would be nothing left to
    // revoke.
    expect(revokeClientToken).toHaveBeenCalledWith('client-1');
    expect(cache.store[CLIENT_TOKEN_KEY]).toBeUndefined();
    await expect(probe.port!.getToken()).resolves.toBeNull();
  });
});
