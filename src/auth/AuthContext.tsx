import { createContext, useContext } from 'react';

import type { AuthPort } from './types';

export const AuthContext = createContext<AuthPort | null>(null);

export function useAuth(): AuthPort {
  const auth = useContext(AuthContext);
  if (!auth) throw new Error('useAuth must be used inside AuthProvider');
  return auth;
}

/** For pages anyone may open (a shared profile): the port where there is one, else null. */
export function useOptionalAuth(): AuthPort | null {
  return useContext(AuthContext);
}
