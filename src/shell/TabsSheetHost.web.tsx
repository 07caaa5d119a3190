// The web hosts sheets over the tabs (the only screens that open one) rather
// than from the root layout, so the sheet library and the animation library
// under it load with the tabs, not with "/".
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';

export function TabsSheetHost({ children }: { children: ReactNode }) {
  return <BottomSheetModalProvider>{children}</BottomSheetModalProvider>;
}
