// On the web the root layout needs only the gesture root (a View with a
// context). Reaching it by file keeps the rest of the gesture library out of
// the start-up scripts: it loads with the routes that draw gestures. This is
// the same file the package's own index uses on the web, so the context is
// shared.
import type { BottomSheetModalProvider as SheetHost } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import type { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
import { enableScreens } from 'react-native-screens';

/* eslint-disable @typescript-eslint/no-require-imports */
export const GestureHandlerRootView: typeof GestureRoot =
  require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView').default;
/* eslint-enable @typescript-eslint/no-require-imports */

// Sheets are hosted over the tabs (TabsSheetHost), the only screens that open
// one, so the sheet library and the animation library under it stay out of
// the chunk every page loads at start.
function NoSheetHost({ children }: { children?: ReactNode }) {
  return children;
}
export const BottomSheetModalProvider = NoSheetHost as typeof SheetHost;

// Inactive tabs and covered screens leave the page (display: none) instead of
// staying behind it hidden from screen readers only, with their controls still
// in the keyboard's tab order.
enableScreens(true);
