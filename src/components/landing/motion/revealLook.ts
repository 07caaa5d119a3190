import { createContext, useContext } from 'react';

import type { RevealLook } from './cssMotion';

// How the enclosing section draws its items on the web; hidden outside any section.
export const RevealLookContext = createContext<RevealLook>('hidden');

export function useRevealLook(): RevealLook {
  return useContext(RevealLookContext);
}
