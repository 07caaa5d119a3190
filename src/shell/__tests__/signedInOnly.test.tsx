/*
 * Checks the wrapper that guards pages needing an account, together with the return address it
 * keeps. A signed-out visitor is sent to "/" and the full address is remembered; a user who signs
 * out on the page is sent there too, but nothing is remembered. The address lives outside the
 * components, so it is emptied before each test.
 */
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { useState } from 'react';
import { Text } from 'react-native';

import { FakeAuthProvider, createFakeAuth } from '@/auth/testing';
import { isReturnPath, rememberReturnPath, takeReturnPath } from '@/auth/returnPath';
import { signedInOnly } from '../SignedInOnly';

const Community = signedInOnly(() => <Text>Community tab</Text>);
const Results = signedInOnly(() => <Text>Results</Text>);

/**
 * Root replaces this on each render, so a test can change the sign-in state from outside the tree.
 */
let signOut: () => void = () => {};

function renderApp(signedIn: boolean, initialUrl: string) {
  function Root({ children }: { children: React.ReactNode }) {
    const [isSignedIn, setSignedIn] = useState(signedIn);
    signOut = () => setSignedIn(false);
    return <FakeAuthProvider auth={createFakeAuth({ isSignedIn })}>{children}</FakeAuthProvider>;
  }
  // Each route gets a Root with its own state, which starts again from signedIn when another route
  // mounts.
  const wrap = (Screen: React.ComponentType) =>
    function Wrapped() {
      return (
        <Root>
          <Screen />
        </Root>
      );
    };
  return renderRouter(
    {
      index: wrap(() => <Text>Landing</Text>),
      community: wrap(Community),
      results: wrap(Results),
    },
    { initialUrl },
  );
}

beforeEach(() => {
  // Taking the address also clears it, so one left by an earlier test cannot satisfy a later
  // check.
  takeReturnPath();
});

describe('pages that need an account', () => {
  it('show themselves to a signed-in user', async () => {
    renderApp(true, '/community');
    expect(await screen.findByText('Community tab')).toBeTruthy();
    expect(takeReturnPath()).toBeNull();
  });

  it.each([
    ['/community', '/community'],
    ['/results?id=a1b2&lang=fr', '/results?id=a1b2&lang=fr'],
  ])('send a signed-out visitor at %s to "/" and keep where they were', async (url, kept) => {
    // The second row shows that the query is kept along with the path.
    const result = renderApp(false, url);
    expect(await screen.findByText('Landing')).toBeTruthy();
    expect(result.getPathname()).toBe('/');
    expect(takeReturnPath()).toBe(kept);
  });

  it('take a user who signs out there to "/" without keeping the page', async () => {
    const result = renderApp(true, '/community');
    expect(await screen.findByText('Community tab')).toBeTruthy();
    // The page must be on screen first: this is a change from signed in to signed out, not a
    // signed-out arrival.
    act(() => signOut());
    expect(await screen.findByText('Landing')).toBeTruthy();
    expect(result.getPathname()).toBe('/');
    expect(takeReturnPath()).toBeNull();
  });
});

describe('the kept return address', () => {
  // Browsers read "//" and "/\" at the start of an address as the beginning of another host, so a
  // leading slash alone is not enough. The number stands for a value that is not text.
  it.each([
    ['/community', true],
    ['/results?id=x', true],
    ['/', false],
    ['//evil.example/x', false],
    ['/\\evil.example', false],
    ['https://evil.example/', false],
    ['/oauth-native-callback?code=1', false],
    [42, false],
  ])('%j may be returned to: %s', (path, ok) => {
    expect(isReturnPath(path)).toBe(ok);
  });

  it('is handed out once', () => {
    rememberReturnPath('/community');
    expect(takeReturnPath()).toBe('/community');
    expect(takeReturnPath()).toBeNull();
  });
});
