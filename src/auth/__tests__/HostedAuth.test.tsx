import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Component, type ReactNode, useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { useAuth } from '@/auth/AuthContext';
import { HostedAuth } from '@/auth/hosted/HostedAuth';
import type { HostedClientProps } from '@/auth/hosted/hostedClientProps';
import { forgetSessionRecords } from '@/auth/forgetSessionRecords';
import type { AuthPort, TokenCache } from '@/auth/types';

// The client's module stands in for the service's SDK: it hands the test the
// callback through which the real one reports its port, or fails to load.
const mockClient: {
  onPort: ((port: AuthPort) => void) | null;
  failWith: Error | null;
  loads: number;
} = { onPort: null, failWith: null, loads: 0 };
// Jest lifts this call above the imports, and its factory may refer to outer variables only when
// their names start with "mock". mockClient is read when the loader runs, not when the factory
// does, so it is initialised by then.
jest.mock('@/auth/hosted/loadHostedClient', () => ({
  loadHostedClient: async () => {
    // Counted before the failure check, so a load that fails is counted too.
    mockClient.loads += 1;
    if (mockClient.failWith) throw mockClient.failWith;
    return function Client({ onPort }: HostedClientProps) {
      // Set while rendering, so a non-null onPort proves that HostedAuth has mounted the client,
      // not merely that the load resolved.
      mockClient.onPort = onPort;
      return null;
    };
  },
}));

jest.mock('@/auth/forgetSessionRecords', () => ({ forgetSessionRecords: jest.fn() }));

const cache: TokenCache = { getToken: async () => null, saveToken: async () => {} };

/**
 * Builds fresh jest.fn calls for each port, so the call counts of two ports in one test stay
 * separate. Overrides are spread last and win.
 */
const clientPort = (overrides: Partial<AuthPort> = {}): AuthPort => ({
  isLoaded: true,
  isSignedIn: true,
  user: { id: 'u1', firstName: 'Ada', fullName: 'Ada L', imageUrl: null },
  getToken: jest.fn(async () => 'token-1'),
  startOAuthFlow: jest.fn(async () => ({ createdSessionId: 's1', setActive: null })),
  signOut: jest.fn(async () => {}),
  ...overrides,
});

// The port the screen saw at its last render.
const seen: { current: AuthPort | null } = { current: null };
function Screen() {
  const auth = useAuth();
  // Without a dependency list the effect runs after every render of Screen, which keeps
  // seen.current in step with the context.
  useEffect(() => {
    seen.current = auth;
  });
  // State of its own, to show the screen is not remounted when the client takes over.
  const [taps, setTaps] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setTaps((n) => n + 1)}>
      <Text>{`${auth.isLoaded ? 'loaded' : 'loading'} · ${auth.isSignedIn ? 'in' : 'out'} · ${taps} taps`}</Text>
    </Pressable>
  );
}

/**
 * React catches render errors only in class components, hence a class here. It shows the message
 * so that a test can find it as text.
 */
class Boundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? (
      <Text>{`failed: ${this.state.error.message}`}</Text>
    ) : (
      this.props.children
    );
  }
}

const renderHosted = () =>
  render(
    <Boundary>
      <HostedAuth publishableKey="pk_test_x" tokenCache={cache}>
        <Screen />
      </HostedAuth>
    </Boundary>,
  );

beforeEach(() => {
  mockClient.onPort = null;
  mockClient.failWith = null;
  mockClient.loads = 0;
  // The mock is shared by the whole module, so its calls would otherwise carry over into the next
  // test's count.
  jest.mocked(forgetSessionRecords).mockClear();
});

describe('HostedAuth', () => {
  it('draws the screens at once, then hands them the client’s port without remounting them', async () => {
    renderHosted();
    expect(screen.getByText('loading · out · 0 taps')).toBeTruthy();

    // Pressed while the pending port is still in use. The count lives in Screen's own state, so a
    // remount would show 0 taps below instead of 1.
    fireEvent.press(screen.getByRole('button'));
    await waitFor(() => expect(mockClient.onPort).not.toBeNull());
    const port = clientPort();
    act(() => mockClient.onPort!(port));

    expect(screen.getByText('loaded · in · 1 taps')).toBeTruthy();
    expect(seen.current).toBe(port);
  });

  it('asks for the client only once the first screen is drawn and the page is idle', async () => {
    renderHosted();
    expect(screen.getByText('loading · out · 0 taps')).toBeTruthy();
    // Nothing has been awaited yet, so the idle callback or zero timeout that starts the load
    // cannot have run.
    expect(mockClient.loads).toBe(0);
    await waitFor(() => expect(mockClient.loads).toBe(1));
  });

  it('holds calls made before the client is there and sends them to the port it reported last', async () => {
    renderHosted();
    const early = seen.current!;
    const token = early.getToken();
    const flow = early.startOAuthFlow('oauth_google');

    await waitFor(() => expect(mockClient.onPort).not.toBeNull());
    const starting = clientPort({ isLoaded: false, isSignedIn: false });
    const loaded = clientPort();
    // The first report settles the pending promise, but the waiting calls look up the latest port
    // when their callbacks run, after this block. Both therefore reach loaded, although starting
    // was the one that settled it.
    act(() => {
      mockClient.onPort!(starting);
      mockClient.onPort!(loaded);
    });

    await expect(token).resolves.toBe('token-1');
    await expect(flow).resolves.toEqual({ createdSessionId: 's1', setActive: null });
    expect(loaded.getToken).toHaveBeenCalledTimes(1);
    expect(starting.getToken).not.toHaveBeenCalled();
  });

  it('forgets what the session kept when the service signs out by itself, and only then', async () => {
    renderHosted();
    await waitFor(() => expect(mockClient.onPort).not.toBeNull());
    // The first port is not loaded and leaves the signed-in memory false, the second sets it true,
    // and the third repeats it. None of them is a change from signed in to signed out.
    act(() => {
      mockClient.onPort!(clientPort({ isLoaded: false, isSignedIn: false }));
      mockClient.onPort!(clientPort());
      mockClient.onPort!(clientPort());
    });
    expect(forgetSessionRecords).not.toHaveBeenCalled();

    act(() => mockClient.onPort!(clientPort({ isSignedIn: false })));
    expect(screen.getByText('loaded · out · 0 taps')).toBeTruthy();
    expect(forgetSessionRecords).toHaveBeenCalledTimes(1);
    // The first signed-out report has already reset the memory to false, so a repeat does not
    // forget a second time and the count stays at 1.
    act(() => mockClient.onPort!(clientPort({ isSignedIn: false })));
    expect(forgetSessionRecords).toHaveBeenCalledTimes(1);
  });

  it('reports a client that fails to load to the error boundary and fails the calls waiting for it', async () => {
    mockClient.failWith = new Error('chunk failed');
    // React logs errors that reach a boundary; the spy keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    renderHosted();
    // Taken from the pending port before the load starts, so it waits on the promise that the
    // failed load rejects.
    const signOut = seen.current!.signOut();

    await expect(signOut).rejects.toThrow('chunk failed');
    // HostedAuth rethrows the load error from a state updater, which makes it a render error that
    // the boundary can catch.
    expect(await screen.findByText('failed: chunk failed')).toBeTruthy();
  });
});
