/*
 * Lists the suggested questions from the model as pressable rows that slide in one after another.
 * A press hands the row's full text to onPick; sending it is the parent's job, and so is deciding
 * when the rows are disabled.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInUp } from 'react-native-reanimated';

import Feather from '@/components/icons/Feather';
import { FONT, L, FONT_SIZE, SPACE } from '@/theme';
import { SUGGESTED_QUESTIONS } from './model';

/**
 * disabled applies to the whole list at once. onPick gets the question text itself, not an index,
 * so the parent needs no access to the list.
 */
type Props = { disabled: boolean; onPick: (question: string) => void };

export function SuggestionList({ disabled, onPick }: Props) {
  // Each row waits 80 ms longer than the one before: 400 ms for the first, 480 for the second, 800
  // for the sixth. The text is also the React key, so two equal suggestions would clash.
  return (
    <View>
      <Text style={styles.label} accessibilityRole="header">
        SUGGESTED QUESTIONS
      </Text>
      {SUGGESTED_QUESTIONS.map((question, i) => (
        <Animated.View
          key={question}
          entering={FadeInUp.delay(400 + 80 * i)
            .duration(400)
            .springify()}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={question}
            accessibilityState={{ disabled }}
            disabled={disabled}
            onPress={() => onPick(question)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <View style={styles.iconTile}>
              <Feather name="zap" size={14} color={L.teal} />
            </View>
            <Text style={styles.text}>{question}</Text>
            <Feather name="arrow-up-right" size={16} color={L.navySoft} />
          </Pressable>
        </Animated.View>
      ))}
    </View>
  );
}

/**
 * pressed comes after row in the style array and changes the opacity alone, so the row keeps its
 * layout while held down.
 */
const styles = StyleSheet.create({
  label: {
    fontFamily: FONT.manrope.semiBold,
    fontSize: FONT_SIZE.small,
    letterSpacing: 1,
    color: L.teal,
    marginBottom: SPACE.md,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACE.md,
    backgroundColor: L.surface,
    borderWidth: 1,
    borderColor: L.border,
    borderRadius: 14,
    padding: SPACE.mdPlus,
    marginBottom: SPACE.smPlus,
  },
  pressed: { opacity: 0.7 },
  iconTile: {
    width: 28,
    height: 28,
    borderRadius: 8,
    backgroundColor: L.tealTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // No floor at its longest word, so a long word breaks instead of pushing the arrow out.
  text: {
    flex: 1,
    minWidth: 0,
    fontFamily: FONT.manrope.regular,
    fontSize: FONT_SIZE.body,
    lineHeight: 20,
    color: L.navy,
  },
});
