/*
 * Draws a centred card with a heading, an error message and a Try Again button. It keeps no state
 * of its own: the text comes from the error passed in, and pressing the button calls the caller's
 * retry.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { L, UI } from '@/theme';

export const ERROR_FALLBACK_MESSAGE =
  'An unexpected error occurred while processing the AI data or rendering the screen.';

export function ErrorScreen({ error, retry }: { error: Error; retry: () => void }) {
  // The optional chaining tolerates a missing error at run time, although the type requires one.
  // An empty message is falsy, so new Error('') shows the fallback sentence, while new
  // Error('Payload was not an object') shows its own text.
  const message = error?.message ? error.message : ERROR_FALLBACK_MESSAGE;
  return (
    <View style={styles.field}>
      <View style={styles.card}>
        <Text accessibilityRole="header" style={styles.title}>
          Oops! Something broke.
        </Text>
        <Text style={styles.message}>{message}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Try Again"
          onPress={retry}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Try Again</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flex: 1,
    backgroundColor: L.background,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    padding: 28,
    gap: 16,
    borderWidth: 1,
    borderColor: L.border,
  },
  title: {
    fontFamily: 'InstrumentSerif_400Regular',
    fontSize: 32,
    color: L.navy,
    textAlign: 'center',
  },
  message: {
    fontFamily: 'Inter_400Regular',
    fontSize: 15,
    lineHeight: 22,
    color: L.gray,
    textAlign: 'center',
  },
  button: {
    backgroundColor: UI.accent,
    borderRadius: 12,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 4,
  },
  buttonText: { fontFamily: 'Inter_600SemiBold', fontSize: 16, color: '#FFFFFF' },
});
