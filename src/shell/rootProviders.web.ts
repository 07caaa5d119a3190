// On the web the root layout needs only the gesture root (a View with a
// context) and the sheet host. Reaching them by file keeps the rest of the
// gesture and sheet libraries out of the start-up scripts: they load with
// the routes that draw sheets or gestures. These are the same files the
// packages' own indexes use on the web, so the contexts are shared.
import type { BottomSheetModalProvider as SheetHost } from '@gorhom/bottom-sheet';
import type { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';

/* eslint-disable @typescript-eslint/no-require-imports */
export const GestureHandlerRootView: typeof GestureRoot =
  require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView').default;
export const BottomSheetModalProvider: typeof SheetHost =
  require('@gorhom/bottom-sheet/lib/module/components/bottomSheetModalProvider').default;
/* eslint-enable @typescript-eslint/no-require-imports */

// Inactive tabs and covered screens leave the page (display: none) instead of
// staying behind it hidden from screen readers only, with their controls still
// in the keyboard's tab order.
/* eslint-disable-next-line @typescript-eslint/no-require-imports */
require('react-native-screens/lib/module/core').enableScreens(true);
