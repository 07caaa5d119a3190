// Sign-in through the hosted authentication service's Expo SDK, used when a
// publishable key is configured. Loaded on demand so the local build stays lean.
import { ClerkProvider, useAuth as useServiceAuth, useOAuth, useUser } from '@clerk/clerk-expo';
import { type ReactNode, useMemo } from 'react';

import { AuthContext } from '@/auth/AuthContext';
import type { AuthPort, TokenCache } from '@/auth/types';

function PortBridge({ children }: { children: ReactNode }) {
  const { isLoaded, isSignedIn, getToken, signOut } = useServiceAuth();
  const { user } = useUser();
  const { startOAuthFlow } = useOAuth({ strategy: 'oauth_google' });

  const port = useMemo<AuthPort>(
    () => ({
      isLoaded,
      isSignedIn: Boolean(isSignedIn),
      user: user
        ? {
            id: user.id,
            firstName: user.firstName ?? null,
            fullName: user.fullName ?? null,
            imageUrl: user.imageUrl ?? null,
          }
        : null,
      getToken: async () => (await getToken()) ?? null,
      startOAuthFlow: async () => {
        const { createdSessionId, setActive } = await startOAuthFlow();
        return {
          createdSessionId: createdSessionId ?? null,
          setActive: setActive ? (params) => setActive(params) : null,
        };
      },
      signOut: () => signOut(),
    }),
    [isLoaded, isSignedIn, user, getToken, signOut, startOAuthFlow],
  );

  return <AuthContext.Provider value={port}>{children}</AuthContext.Provider>;
}

export default function HostedAuthProvider({
  publishableKey,
  tokenCache,
  children,
}: {
  publishableKey: string;
  tokenCache: TokenCache;
  children: ReactNode;
}) {
  return (
    <ClerkProvider publishableKey={publishableKey} tokenCache={tokenCache}>
      <PortBridge>{children}</PortBridge>
    </ClerkProvider>
  );
}
