// Phones: the splash stays up until every face has loaded, and no route is
// shown until the sign-in service has loaded.
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { type ReactElement, type ReactNode, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAuth } from '@/auth/AuthContext';
import { L, UI } from '@/theme';
import { FONT_FACES } from './fontFaces';

// Runs while the module loads, before any gate renders, because the splash must be held before the
// app first draws. A rejection is only logged, and start-up goes on.
SplashScreen.preventAutoHideAsync().catch((error) => {
  console.warn('Could not keep the splash screen up', error);
});

export function FontGate({ children }: { children: ReactNode }) {
  const [fontsLoaded] = useFonts(FONT_FACES);

  // The first pass, with the fonts still missing, does nothing. Once they load, the effect runs
  // after that render is committed, so the splash goes when the children are already in place.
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
  return <>{children}</>;
}

/**
 * Until then the children aren't mounted at all, so none of their hooks run with an unknown
 * sign-in state.
 */
export function AuthLoadedGate({ children }: { children: ReactNode }): ReactElement | null {
  const { isLoaded } = useAuth();
  return isLoaded ? <>{children}</> : null;
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    backgroundColor: L.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
