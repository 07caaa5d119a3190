import type { ReactNode } from 'react';

import { AUTH_PUBLISHABLE_KEY } from '@/config';
import { HostedAuth } from './hosted/HostedAuth';
import { LocalAuthProvider } from './local/LocalAuthProvider';
import { tokenCache } from './tokenCache';

/** The hosted service when a publishable key is set; otherwise the local backend's stand-in. */
export function AuthProvider({ children }: { children: ReactNode }) {
  if (AUTH_PUBLISHABLE_KEY) {
    return (
      <HostedAuth publishableKey={AUTH_PUBLISHABLE_KEY} tokenCache={tokenCache}>
        {children}
      </HostedAuth>
    );
  }
  return <LocalAuthProvider tokenCache={tokenCache}>{children}</LocalAuthProvider>;
}
