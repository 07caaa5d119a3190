/*
 * Fills the screen with a fixed "No Results Found" message and one button, and leaves the choice
 * of where "Go Back" leads to its caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT, UI, FONT_SIZE, SPACE } from '@/theme';

/**
 * onBack has to work even when there is no earlier screen to return to, since the button is shown
 * regardless and this component does no navigation itself.
 */
export function EmptyState({ onBack }: { onBack: () => void }) {
  // The emoji is decoration, so it is hidden from screen readers twice:
  // accessibilityElementsHidden works on iOS and importantForAccessibility on Android.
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

/**
 * The root takes the full height and centres its content, so it expects a parent that gives it
 * room to grow.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: UI.background,
    paddingHorizontal: SPACE.xxxl,
  },
  emoji: { fontSize: 48, marginBottom: SPACE.lg },
  title: {
    fontFamily: FONT.serif,
    fontSize: FONT_SIZE.heading,
    color: UI.foreground,
    marginBottom: SPACE.sm,
  },
  message: {
    fontFamily: FONT.manrope.regular,
    fontSize: FONT_SIZE.body,
    lineHeight: 21,
    color: UI.fg50,
    textAlign: 'center',
    marginBottom: SPACE.xxl,
  },
  button: {
    backgroundColor: UI.accent,
    borderRadius: 9999,
    paddingHorizontal: 28,
    paddingVertical: SPACE.md,
  },
  buttonText: {
    fontFamily: FONT.manrope.semiBold,
    fontSize: FONT_SIZE.bodyLarge,
    color: UI.onDark,
  },
});
