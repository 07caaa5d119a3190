import { lazy, type ReactNode, Suspense } from 'react';

import { AUTH_PUBLISHABLE_KEY } from '@/config';
import { LocalAuthProvider } from './local/LocalAuthProvider';
import { tokenCache } from './tokenCache';

const HostedAuthProvider = lazy(() => import('./hosted/HostedAuthProvider'));

/** The hosted service when a publishable key is set; otherwise the local backend's stand-in. */
export function AuthProvider({ children }: { children: ReactNode }) {
  if (AUTH_PUBLISHABLE_KEY) {
    return (
      <Suspense fallback={null}>
        <HostedAuthProvider publishableKey={AUTH_PUBLISHABLE_KEY} tokenCache={tokenCache}>
          {children}
        </HostedAuthProvider>
      </Suspense>
    );
  }
  return <LocalAuthProvider tokenCache={tokenCache}>{children}</LocalAuthProvider>;
}
