import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT, UI } from '@/theme';

export function EmptyState({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.root}>
      <Text style={styles.emoji} accessibilityElementsHidden importantForAccessibility="no">
        🏜️
      </Text>
      <Text accessibilityRole="header" style={styles.title}>
        No Results Found
      </Text>
      <Text style={styles.message}>
        We couldn&apos;t process this query or the results were empty. Please try rephrasing your
        question.
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Go Back"
        onPress={onBack}
        style={styles.button}
      >
        <Text style={styles.buttonText}>Go Back</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: UI.background,
    paddingHorizontal: 32,
  },
  emoji: { fontSize: 48, marginBottom: 16 },
  title: {
    fontFamily: FONT.serif,
    fontSize: 28,
    color: UI.foreground,
    marginBottom: 8,
  },
  message: {
    fontFamily: FONT.manrope.regular,
    fontSize: 14,
    lineHeight: 21,
    color: UI.fg50,
    textAlign: 'center',
    marginBottom: 24,
  },
  button: {
    backgroundColor: UI.accent,
    borderRadius: 9999,
    paddingHorizontal: 28,
    paddingVertical: 12,
  },
  buttonText: { fontFamily: FONT.manrope.semiBold, fontSize: 15, color: UI.onDark },
});
