/*
 * Shows the question field and send button at the foot of the results. It is fully controlled: the
 * parent owns the text and the submitting flag, and gets edits and submits back through callbacks.
 */
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Feather from '@/components/icons/Feather';
import { FONT, L, FONT_SIZE, SPACE } from '@/theme';

type Props = {
  /**
   * Shown exactly as given, so the parent clears the field by passing an empty text.
   */
  text: string;
  onChangeText: (text: string) => void;
  submitting: boolean;
  /**
   * Called by the send button and by the keyboard's send key. Only the button is held back by
   * disabled, so the handler must itself ignore blank text and a second submit.
   */
  onSubmit: () => void;
};

export function FollowUpBar({ text, onChangeText, submitting, onSubmit }: Props) {
  // The bottom padding is the larger of the safe-area inset and 12: an inset of 34 gives 34, an
  // inset of 0 gives 12.
  const insets = useSafeAreaInsets();
  // Trimmed for this check only; onSubmit works with the untrimmed text.
  const blank = text.trim() === '';
  // Blank also picks the icon colour by itself, since the icon is not drawn while submitting.
  const disabled = submitting || blank;
  return (
    <View style={[styles.bar, { paddingBottom: Math.max(insets.bottom, 12) }]}>
      <View style={styles.pill}>
        <TextInput
          accessibilityLabel="Follow-up question"
          style={styles.input}
          placeholder="Ask a follow-up question..."
          placeholderTextColor={L.navySoft}
          value={text}
          onChangeText={onChangeText}
          editable={!submitting}
          returnKeyType="send"
          onSubmitEditing={onSubmit}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Send follow-up question"
          accessibilityState={{ disabled, busy: submitting }}
          disabled={disabled}
          onPress={onSubmit}
          style={[styles.send, { backgroundColor: disabled ? L.tealTint : L.terracottaTint }]}
        >
          {submitting ? (
            <ActivityIndicator size="small" color={L.teal} />
          ) : (
            <Feather name="send" size={16} color={blank ? L.teal : L.terracotta} />
          )}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    // L.background at 95 % opacity.
    backgroundColor: 'rgba(250, 249, 246, 0.95)',
    borderTopWidth: 1,
    borderTopColor: L.border,
    paddingHorizontal: SPACE.lg,
    paddingTop: SPACE.md,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: L.surface,
    borderWidth: 1,
    borderColor: L.border,
    borderRadius: 9999,
    paddingLeft: SPACE.lgPlus,
    paddingRight: SPACE.xxs,
    paddingVertical: SPACE.xxs,
  },
  // A browser gives a field a floor of about 20 letters; dropping it keeps
  // the send button on a narrow screen.
  input: {
    flex: 1,
    minWidth: 0,
    fontFamily: FONT.manrope.regular,
    fontSize: FONT_SIZE.bodyLarge,
    color: L.navy,
    paddingVertical: SPACE.sm,
  },
  send: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
