/*
 * Draws the screen shown when there is no answer to display, and gives the user one button to
 * leave it. The notKept flag picks the wording from a fixed table, and the same flag together with
 * onAsk picks the button's label and action. It holds no state and does no navigation itself; the
 * caller passes in what the button does.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT, UI, FONT_SIZE, SPACE } from '@/theme';

const TEXTS = {
  empty: {
    emoji: '🏜️',
    title: 'No Results Found',
    message:
      "We couldn't process this query or the results were empty. Please try rephrasing your question.",
  },
  // A link to an answer this browser no longer keeps (it keeps the latest few).
  notKept: {
    emoji: '🗂️',
    title: 'Answer No Longer Kept',
    message:
      'This device keeps only your latest answers, and this one is no longer among them. Ask the question again to see a fresh answer.',
  },
};

/**
 * With notKept left out the general wording is used. onAsk has an effect only alongside notKept,
 * so passing it alone changes nothing.
 */
type Props = { onBack: () => void; notKept?: boolean; onAsk?: () => void };

export function EmptyState({ onBack, notKept = false, onAsk }: Props) {
  const texts = TEXTS[notKept ? 'notKept' : 'empty'];
  // Label and handler are chosen as a pair so they cannot disagree. If notKept is true but onAsk
  // is missing, the title still says the answer is gone while the button falls back to "Go Back".
  const [label, onPress] = notKept && onAsk ? ['Ask a Question', onAsk] : ['Go Back', onBack];
  return (
    <View style={styles.root}>
      <Text style={styles.emoji} accessibilityElementsHidden importantForAccessibility="no">
        {texts.emoji}
      </Text>
      <Text accessibilityRole="header" style={styles.title}>
        {texts.title}
      </Text>
      <Text style={styles.message}>{texts.message}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{label}</Text>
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
