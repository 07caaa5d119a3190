import { useFonts } from 'expo-font';
import { type ErrorBoundaryProps, Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { type ReactNode, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAuth } from '../auth/AuthContext';
import { AuthProvider } from '../auth/AuthProvider';
import { AlertHost } from '../platform/alert';
import { L, UI } from '../theme';
import { ContentFrame } from './ContentFrame';
import { ErrorScreen } from './ErrorScreen';
import { FONT_FACES, registerFullGlyphFaces } from './fontFaces';
import { prefetchFirstScreen } from './prefetchFirstScreen';
import { BottomSheetModalProvider, GestureHandlerRootView } from './rootProviders';

registerFullGlyphFaces();
prefetchFirstScreen();

SplashScreen.preventAutoHideAsync().catch((error) => {
  console.warn('Could not keep the splash screen up', error);
});

function AuthLoadedGate({ children }: { children: ReactNode }) {
  const { isLoaded } = useAuth();
  return isLoaded ? <>{children}</> : null;
}

export function RootLayout() {
  const [fontsLoaded] = useFonts(FONT_FACES);

  useEffect(() => {
    if (!fontsLoaded) return;
    SplashScreen.hideAsync().catch((error) => {
      console.warn('Could not hide the splash screen', error);
    });
  }, [fontsLoaded]);

  if (!fontsLoaded) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={UI.accent} />
      </View>
    );
  }

  return (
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
  );
}

export function RootErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  return <ErrorScreen error={error} retry={retry} />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  loading: {
    flex: 1,
    backgroundColor: L.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
