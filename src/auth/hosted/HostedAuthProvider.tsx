// Sign-in through the hosted authentication service's Expo SDK, used when a
// publishable key is configured. Loaded on demand, after the first screen, so
// neither the local build nor the first paint carries it (see HostedAuth).
import { ClerkProvider, useAuth as useServiceAuth, useOAuth, useUser } from '@clerk/clerk-expo';
import { useEffect, useMemo } from 'react';

import type { AuthPort } from '@/auth/types';
import type { HostedClientProps } from './hostedClientProps';

function PortReporter({ onPort }: Pick<HostedClientProps, 'onPort'>) {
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

  useEffect(() => onPort(port), [port, onPort]);
  return null;
}

export default function HostedAuthProvider({
  publishableKey,
  tokenCache,
  onPort,
}: HostedClientProps) {
  return (
    <ClerkProvider publishableKey={publishableKey} tokenCache={tokenCache}>
      <PortReporter onPort={onPort} />
    </ClerkProvider>
  );
}
