// Test adapter: a fixed, controllable port for screen tests.
import type { ReactNode } from 'react';

import { AuthContext } from './AuthContext';
import type { AuthPort } from './types';

/**
 * Defaults to a loaded, signed-in user. Overrides are spread last and replace whole fields, so a
 * partial user is not merged. The jest mocks are made anew per call, so call counts do not carry
 * over between fakes.
 */
export function createFakeAuth(overrides: Partial<AuthPort> = {}): AuthPort {
  return {
    isLoaded: true,
    isSignedIn: true,
    user: { id: 'user_test', firstName: 'Test', fullName: 'Test User', imageUrl: null },
    getToken: jest.fn(async () => 'test-token'),
    startOAuthFlow: jest.fn(async () => ({ createdSessionId: null, setActive: null })),
    signOut: jest.fn(async () => {}),
    ...overrides,
  };
}

export function FakeAuthProvider({ auth, children }: { auth: AuthPort; children: ReactNode }) {
  return <AuthContext.Provider value={auth}>{children}</AuthContext.Provider>;
}
