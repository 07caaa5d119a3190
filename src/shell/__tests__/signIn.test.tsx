/*
 * Runs the landing page against a fake sign-in service and a stubbed account sync, and checks
 * which address the router ends on. A signed-in visitor's token goes to the sync, and the record
 * that comes back picks the tab; a missing token or a failed sync leaves the page where it was.
 * The second group presses the Google button and checks what is done with the session the flow
 * returns. Both groups silence console.warn, and the spies are put back after each test.
 */
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { initializeUser } from '@/api/account';
import { readAccount } from '@/api/records';
import { rememberReturnPath } from '@/auth/returnPath';
import { FakeAuthProvider, createFakeAuth } from '@/auth/testing';
import type { AuthPort } from '@/auth/types';
import { LandingPage } from '@/screens/landing/LandingPage';

// Jest lifts this call above the imports, so the landing page gets the stub when it loads and no
// request is made.
jest.mock('@/api/account', () => ({ initializeUser: jest.fn() }));
// The page's sections are stubbed; only the sign-in control matters here.
jest.mock('@/components/landing', () => {
  // The modules are required in here because the lifted factory runs before the file's own imports
  // have been set.
  const { Pressable, Text: RNText } = require('react-native');
  const Empty = () => null;
  // Names other than HeroSection come back as Empty, so the page can import further sections
  // without this stub having to list them.
  return new Proxy(
    {
      HeroSection: ({ onPressGoogle }: { onPressGoogle: () => void }) => (
        <Pressable accessibilityRole="button" onPress={onPressGoogle}>
          <RNText>Sign in with Google</RNText>
        </Pressable>
      ),
    },
    { get: (target: Record<string, unknown>, name: string) => target[name] ?? Empty },
  );
});

const sync = initializeUser as jest.Mock;

afterEach(() => jest.restoreAllMocks());

/**
 * Only the landing route sits inside the fake provider. The tabs are plain texts that show where a
 * redirect ended, while the callback route is the app's real module.
 */
function renderApp(auth: AuthPort, initialUrl = '/') {
  const Landing = () => (
    <FakeAuthProvider auth={auth}>
      <LandingPage />
    </FakeAuthProvider>
  );
  return renderRouter(
    {
      index: Landing,
      '(tabs)/ask': () => <Text>Ask tab</Text>,
      '(tabs)/profile': () => <Text>Profile tab</Text>,
      '(tabs)/community': () => <Text>Community tab</Text>,
      'oauth-native-callback': require('../../../app/oauth-native-callback').default,
    },
    { initialUrl },
  );
}

describe('sign-in redirect', () => {
  beforeEach(() => {
    // Clears the earlier calls and answers, since later tests check that the sync was not called
    // at all.
    sync.mockReset();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });

  // A record with a username opens /ask; an object without one, or null in place of a record,
  // opens /profile.
  it.each([
    [{ username: 'ada' }, '/ask', 'Ask tab'],
    [{ username: '' }, '/profile', 'Profile tab'],
    [{}, '/profile', 'Profile tab'],
    [null, '/profile', 'Profile tab'],
  ])('sync record %j lands on %s', async (record, path, text) => {
    // The raw row goes through the real reader first, so the test covers both how a record is read
    // and where it leads.
    sync.mockResolvedValue(readAccount(record));
    const auth = createFakeAuth();
    const result = renderApp(auth);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(result.getPathname()).toBe(path);
    expect(sync).toHaveBeenCalledWith('test-token');
  });

  it.each([
    ['ada', 'Community tab', '/community'],
    ['', 'Profile tab', '/profile'],
  ])(
    'after being sent to sign in, username %j goes back to the page it came from',
    async (username, text, path) => {
      sync.mockResolvedValue(readAccount({ username }));
      // The path has to be kept before rendering, because the redirect may read it as soon as the
      // sync answers. The second row still lands on /profile with the same path kept.
      rememberReturnPath('/community');
      const result = renderApp(createFakeAuth());
      expect(await screen.findByText(text)).toBeTruthy();
      expect(result.getPathname()).toBe(path);
    },
  );

  it('stays on the landing page when there is no session token', async () => {
    const auth = createFakeAuth({ getToken: jest.fn(async () => null) });
    const result = renderApp(auth);
    // Waits until the token has been asked for; checked earlier, the lines below would pass before
    // sign-in had done anything.
    await waitFor(() => expect(auth.getToken).toHaveBeenCalled());
    expect(sync).not.toHaveBeenCalled();
    expect(screen.getByText('Sign in with Google')).toBeTruthy();
    expect(result.getPathname()).toBe('/');
  });

  it('stays on the landing page, silently, when the account sync fails', async () => {
    sync.mockRejectedValue(new Error('Request timed out'));
    const result = renderApp(createFakeAuth());
    // The rejected sync must have been reached first, or staying on "/" would prove nothing about
    // the failure.
    await waitFor(() => expect(sync).toHaveBeenCalled());
    expect(screen.getByText('Sign in with Google')).toBeTruthy();
    expect(result.getPathname()).toBe('/');
  });

  it('does nothing for a signed-out user', async () => {
    const auth = createFakeAuth({ isSignedIn: false });
    renderApp(auth);
    expect(screen.getByText('Sign in with Google')).toBeTruthy();
    expect(auth.getToken).not.toHaveBeenCalled();
  });

  it('the OAuth callback route shows nothing of its own and ends on a tab when signed in', async () => {
    sync.mockResolvedValue({ username: 'ada' });
    renderApp(createFakeAuth(), '/oauth-native-callback');
    expect(await screen.findByText('Ask tab')).toBeTruthy();
  });
});

describe('Google sign-in', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));

  it('activates the created session', async () => {
    const setActive = jest.fn(async () => {});
    const auth = createFakeAuth({
      isSignedIn: false,
      startOAuthFlow: jest.fn(async () => ({ createdSessionId: 'sess_1', setActive })),
    });
    renderApp(auth);
    fireEvent.press(screen.getByRole('button', { name: 'Sign in with Google' }));
    await waitFor(() => expect(setActive).toHaveBeenCalledWith({ session: 'sess_1' }));
    expect(auth.startOAuthFlow).toHaveBeenCalledWith('oauth_google');
  });

  it('leaves the landing page as it was when the flow creates no session', async () => {
    // The flow still hands over setActive here, so only the null session id can stop it from being
    // called.
    const setActive = jest.fn(async () => {});
    const auth = createFakeAuth({
      isSignedIn: false,
      startOAuthFlow: jest.fn(async () => ({ createdSessionId: null, setActive })),
    });
    renderApp(auth);
    fireEvent.press(screen.getByRole('button', { name: 'Sign in with Google' }));
    await waitFor(() => expect(auth.startOAuthFlow).toHaveBeenCalled());
    expect(setActive).not.toHaveBeenCalled();
    expect(console.warn).not.toHaveBeenCalled();
    expect(screen.getByText('Sign in with Google')).toBeTruthy();
  });

  it('logs "OAuth error" and shows nothing when the flow fails', async () => {
    // One error object is both thrown and expected in the log, which shows that the original error
    // is passed on.
    const error = new Error('browser closed');
    const auth = createFakeAuth({
      isSignedIn: false,
      startOAuthFlow: jest.fn(async () => {
        throw error;
      }),
    });
    renderApp(auth);
    fireEvent.press(screen.getByRole('button', { name: 'Sign in with Google' }));
    await waitFor(() => expect(console.warn).toHaveBeenCalledWith('OAuth error', error));
    expect(screen.getByText('Sign in with Google')).toBeTruthy();
  });
});
