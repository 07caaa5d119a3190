/*
 * Draws the two screens that stand in for a journey: a spinner during the load, and a message with
 * a Retry button when there is nothing to show. Neither holds state; the error view gets its text
 * and its retry action from the caller. Both use the same centred container, so switching between
 * them keeps the layout in place.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT, L, UI, FONT_SIZE, SPACE } from '@/theme';

/** The full-screen wait while a journey loads. */
export function JourneyLoadingView() {
  return (
    <View style={styles.centred}>
      <ActivityIndicator size="large" color={L.teal} accessibilityLabel="Loading journey" />
      <Text style={styles.muted}>Loading journey...</Text>
    </View>
  );
}

/** A journey that could not be shown: the reason, and a way to try again. */
export function JourneyErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  // The message is shown unchanged, so the caller must pass text fit for a reader. The alert role
  // marks it as important to assistive technology.
  return (
    <View style={styles.centred}>
      <Text style={styles.muted} accessibilityRole="alert">
        {message}
      </Text>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel="Retry"
        style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
      >
        <Text style={styles.retryText}>Retry</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACE.lg,
    padding: SPACE.xxl,
    backgroundColor: L.background,
  },
  muted: {
    fontFamily: FONT.manrope.medium,
    fontSize: FONT_SIZE.bodyLarge,
    color: L.navySoft,
    textAlign: 'center',
  },
  retry: {
    backgroundColor: L.teal,
    borderRadius: 999,
    paddingHorizontal: 28,
    paddingVertical: SPACE.md,
  },
  retryText: { fontFamily: FONT.manrope.semiBold, fontSize: FONT_SIZE.bodyLarge, color: UI.onDark },
  pressed: { opacity: 0.8 },
});
