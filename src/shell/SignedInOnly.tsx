import { Redirect, useGlobalSearchParams, usePathname } from 'expo-router';
import { type ComponentType, useRef } from 'react';

import { useAuth } from '@/auth/AuthContext';
import { rememberReturnPath } from '@/auth/returnPath';

function addressOf(pathname: string, params: Record<string, string | string[] | undefined>) {
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) {
    for (const one of Array.isArray(value) ? value : value === undefined ? [] : [value]) {
      query.append(name, one);
    }
  }
  const search = query.toString();
  return search ? `${pathname}?${search}` : pathname;
}

/**
 * A route that needs an account. A visitor who arrives signed out goes to
 * sign in on "/" and is brought back here afterwards; one whose session ends
 * here (signing out, or the backend refusing the session) lands on "/".
 */
export function signedInOnly<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function SignedInOnly(props: P) {
    const { isLoaded, isSignedIn } = useAuth();
    const pathname = usePathname();
    const params = useGlobalSearchParams();
    const arrivedSignedOut = useRef(isLoaded && !isSignedIn);
    if (isLoaded && !isSignedIn) {
      // Kept while drawing: the redirect's own effect runs before any of ours.
      if (arrivedSignedOut.current) rememberReturnPath(addressOf(pathname, params));
      return <Redirect href="/" />;
    }
    return <Screen {...props} />;
  }
  return SignedInOnly;
}
