/*
 * Draws the question input with a microphone button and a send button under it. The text and the
 * recording and submitting flags come in as props, and edits and presses go back out through
 * callbacks, so the only state held here is whether the input has focus. One sendControl result
 * per render decides both whether sending is allowed and how the send button is painted, so the
 * keyboard and the button obey the same rule.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import Feather from '@/components/icons/Feather';
import { FONT, L, UI, FONT_SIZE, SPACE } from '@/theme';
import { ENTER_SENDS } from '@/platform/enterSends';
import { ListeningRing } from './ListeningRing';
import { sendControl } from './model';

/**
 * The parent owns the text: the input is controlled, so typing shows only once onChangeQuestion
 * has brought a new question prop back.
 */
type Props = {
  question: string;
  onChangeQuestion: (text: string) => void;
  submitting: boolean;
  isRecording: boolean;
  /**
   * Called both to start and to stop; the card does not say which, so the parent has to decide
   * from its own recording state.
   */
  onMicrophone: () => void;
  /**
   * Gets no text. It can fire with a blank question, because a running recording alone enables
   * sending; the handler then has to stop and send the recording.
   */
  onSend: () => void;
};

export function QuestionCard({
  question,
  onChangeQuestion,
  submitting,
  isRecording,
  onMicrophone,
  onSend,
}: Props) {
  const [focused, setFocused] = useState(false);
  // With an empty question and nothing running this is { disabled: true, filled: false }, a pale
  // button with a teal arrow. Start recording and it becomes { disabled: false, filled: true }
  // although the text is still empty.
  const send = sendControl(question, isRecording, submitting);

  return (
    <View style={[styles.card, { borderColor: focused ? L.teal : L.border }]}>
      <TextInput
        accessibilityLabel="Your question"
        style={styles.input}
        multiline
        placeholder="Ask anything about your journey..."
        placeholderTextColor={L.navySoft}
        value={question}
        onChangeText={onChangeQuestion}
        editable={!submitting}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        textAlignVertical="top"
        {...ENTER_SENDS}
        onSubmitEditing={() => {
          // Submitting from the keyboard bypasses the button and its disabled prop, so the check
          // is repeated; without it a blank question would reach onSend.
          if (!send.disabled) onSend();
        }}
      />
      <View style={styles.controls}>
        <View style={styles.micWrap}>
          <ListeningRing active={isRecording} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={isRecording ? 'Stop recording' : 'Ask by voice'}
            accessibilityState={{ disabled: submitting }}
            disabled={submitting}
            onPress={onMicrophone}
            style={[styles.circle, { backgroundColor: isRecording ? L.terracotta : L.tealTint }]}
          >
            <Feather
              name={isRecording ? 'square' : 'mic'}
              size={16}
              color={isRecording ? UI.onDark : L.teal}
            />
          </Pressable>
        </View>
        {isRecording ? (
          <View style={styles.listening} accessibilityLiveRegion="polite">
            <View style={styles.dot} />
            <Text style={styles.listeningText}>Listening...</Text>
          </View>
        ) : (
          <View style={styles.spacer} />
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isRecording ? 'Stop and send recording' : 'Send question'}
          accessibilityState={{ disabled: send.disabled, busy: submitting }}
          disabled={send.disabled}
          onPress={onSend}
          style={[styles.circle, { backgroundColor: send.filled ? L.teal : L.tealTint }]}
        >
          {submitting ? (
            <ActivityIndicator size="small" color="#FFFFFF" />
          ) : (
            <Feather name="arrow-up" size={18} color={send.filled ? UI.onDark : L.teal} />
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * listening and spacer both take flex: 1, so the send button stays at the right edge whether or
 * not a recording runs. micWrap has the same 40 by 40 size as circle, so the wrapper adds nothing
 * to the row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: L.surface,
    borderWidth: 1,
    borderRadius: 16,
    overflow: 'visible',
  },
  input: {
    minHeight: 100,
    paddingHorizontal: SPACE.lg,
    paddingTop: SPACE.mdPlus,
    paddingBottom: SPACE.smPlus,
    fontFamily: FONT.manrope.regular,
    fontSize: FONT_SIZE.bodyLarge,
    color: L.navy,
    // The card's border shows the focus; the browser's own ring would cover it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: L.border,
    paddingHorizontal: SPACE.md,
    paddingVertical: SPACE.smPlus,
  },
  micWrap: { width: 40, height: 40 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  listening: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACE.xs,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: L.terracotta },
  listeningText: {
    fontFamily: FONT.manrope.semiBold,
    fontSize: FONT_SIZE.caption,
    color: L.terracotta,
  },
  spacer: { flex: 1 },
});
