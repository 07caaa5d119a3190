import type { ReactNode } from 'react';

/** Phones host sheets from the root layout. */
export function TabsSheetHost({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
