/*
 * Assembles the root of the app: the font gate is outermost, the auth provider wraps a second gate
 * that holds the routes back, and the routed stack is drawn inside the content frame. The alert
 * host sits beside the auth provider, so it is mounted even while the auth gate shows nothing.
 */
import { type ErrorBoundaryProps, Stack } from 'expo-router';
import { StyleSheet } from 'react-native';

import { AuthProvider } from '@/auth/AuthProvider';
import { AlertHost } from '@/platform/alert';
import { PageTitle } from '@/platform/PageTitle';
import { ContentFrame } from './ContentFrame';
import { ErrorScreen } from './ErrorScreen';
import { registerFullGlyphFaces } from './fontFaces';
import { BottomSheetModalProvider, GestureHandlerRootView } from './rootProviders';
import { AuthLoadedGate, FontGate } from './StartGates';

// Runs once when this module loads, ahead of the layout's first render.
registerFullGlyphFaces();

export function RootLayout() {
  return (
    <FontGate>
      <PageTitle title="Cairnly" />
      <GestureHandlerRootView style={styles.root}>
        <AuthProvider>
          <AuthLoadedGate>
            <ContentFrame>
              <BottomSheetModalProvider>
                <Stack screenOptions={{ headerShown: false }} />
              </BottomSheetModalProvider>
            </ContentFrame>
          </AuthLoadedGate>
        </AuthProvider>
        <AlertHost />
      </GestureHandlerRootView>
    </FontGate>
  );
}

export function RootErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  return <ErrorScreen error={error} retry={retry} />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
