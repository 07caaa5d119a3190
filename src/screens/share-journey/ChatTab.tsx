/*
 * Draws the chat side of the journey screen in two layouts: a centred welcome with a large
 * composer card until a second message exists, then a message list with a one-row composer. The
 * messages, the typed text and the sending flag belong to the caller and come in as props, and
 * typing and sending go back through callbacks. The one piece of state kept here is the row's
 * measured height. Both layouts treat the first message as the heading, so the list starts from
 * the second.
 */
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { BRAND_COLORS, FONT, L, UI, FONT_SIZE, SPACE } from '@/theme';
import { MessageBubble } from './MessageBubble';
import { SendButton } from './SendButton';
import type { ChatMessage } from './useDraftingSession';

/**
 * Used in the welcome layout when the greeting is empty or there is no message yet. The
 * conversation layout does not fall back to it, so an empty greeting leaves an empty subtitle
 * there.
 */
export const DEFAULT_PROMPT =
  'Tell me about your journey so far. You can mention your education, internships, projects, hackathons, startups, competitions, jobs, research, or any important experiences that helped shape your path.';

const PLACEHOLDER = 'Describe your journey so far...';
/**
 * The 44 equals one text line in rowInput: 11 padding above, a line height of 22 and 11 padding
 * below. A change to those styles should change this number too.
 */
const ROW_MIN_HEIGHT = 44;
/**
 * Together the two bounds clamp the reported content height: 30 gives 44, 70 gives 70 and 180
 * gives 100, after which the text scrolls inside the field.
 */
const ROW_MAX_HEIGHT = 100;

type Props = {
  /**
   * In display order, with the greeting at position 0; putting another message first would turn it
   * into the heading and hide it from the list.
   */
  messages: ChatMessage[];
  input: string;
  onChangeInput: (text: string) => void;
  /**
   * While true, both layouts lock the input, and the conversation also shows a spinner above the
   * composer.
   */
  sending: boolean;
  onSend: () => void;
};

/** The greeting is the first message; it heads the screen and is never a bubble. */
export function greetingOf(messages: ChatMessage[]): string {
  // An empty list gives an empty string instead of failing, and the welcome layout then turns that
  // into the default prompt.
  return messages[0]?.text ?? '';
}

export function ChatTab({ messages, input, onChangeInput, sending, onSend }: Props) {
  // Trimming serves this test alone: a message of spaces cannot be sent, but one with spaces
  // around its words stays in the input exactly as typed.
  const canSend = input.trim() !== '';
  // This ref and the height state sit above the early return for the welcome layout because React
  // needs the same hooks to run in the same order on each render.
  const listRef = useRef<ScrollView>(null);
  // The row input starts one line high and grows with its text up to 100.
  const [rowHeight, setRowHeight] = useState(ROW_MIN_HEIGHT);

  // Zero messages and the greeting alone both land here. The second message switches layouts and
  // mounts a different text input; what was typed survives because its value comes from the
  // caller.
  if (messages.length <= 1) {
    return (
      <KeyboardAvoidingView behavior="padding" style={styles.fill}>
        <ScrollView contentContainerStyle={styles.welcome} keyboardShouldPersistTaps="handled">
          <Text accessibilityRole="header" style={styles.welcomeTitle}>
            Share Your Journey
          </Text>
          <Text style={styles.welcomeGreeting}>{greetingOf(messages) || DEFAULT_PROMPT}</Text>
        </ScrollView>
        <View style={styles.composerCard}>
          <TextInput
            accessibilityLabel="Message"
            style={styles.cardInput}
            multiline
            value={input}
            onChangeText={onChangeInput}
            placeholder={PLACEHOLDER}
            placeholderTextColor={BRAND_COLORS.mutedText}
            editable={!sending}
          />
          <View style={styles.cardActions}>
            <SendButton canSend={canSend} sending={sending} onPress={onSend} />
          </View>
        </View>
      </KeyboardAvoidingView>
    );
  }

  // The list scrolls to its end whenever its content changes size, which brings a new bubble into
  // view. Bubble keys join the message id with its position, so two messages sharing an id still
  // get different keys.
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.fill}>
      <View style={styles.conversationHead}>
        <Text accessibilityRole="header" style={styles.conversationTitle}>
          Share Your Journey
        </Text>
        <Text style={styles.conversationGreeting}>{greetingOf(messages)}</Text>
      </View>
      <ScrollView
        ref={listRef}
        style={styles.fill}
        contentContainerStyle={styles.list}
        onContentSizeChange={() => listRef.current?.scrollToEnd({ animated: true })}
      >
        {messages.slice(1).map((message, i) => (
          <MessageBubble key={`${message.id}-${i}`} message={message} />
        ))}
      </ScrollView>
      {sending ? (
        <Animated.View entering={FadeIn} style={styles.typing}>
          <ActivityIndicator size="small" color={UI.accent} accessibilityLabel="Sending" />
        </Animated.View>
      ) : null}
      <View style={styles.composerRow}>
        <TextInput
          accessibilityLabel="Message"
          style={[styles.rowInput, { height: rowHeight }]}
          multiline
          onContentSizeChange={(event) =>
            setRowHeight(
              Math.min(
                ROW_MAX_HEIGHT,
                Math.max(ROW_MIN_HEIGHT, event.nativeEvent.contentSize.height),
              ),
            )
          }
          value={input}
          onChangeText={onChangeInput}
          placeholder={PLACEHOLDER}
          placeholderTextColor={BRAND_COLORS.mutedText}
          editable={!sending}
        />
        <SendButton canSend={canSend} sending={sending} onPress={onSend} />
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The fill style lets the message list take the height left between the heading and the composer.
 * The row input has no height here, since the measured one is added when it is drawn.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  welcome: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: SPACE.xxl,
    paddingVertical: SPACE.xxxl,
  },
  // A face the shell loads: without one the title fell back to the platform's default.
  welcomeTitle: {
    fontFamily: FONT.manrope.medium,
    fontSize: FONT_SIZE.display,
    color: BRAND_COLORS.dark,
    textAlign: 'center',
  },
  welcomeGreeting: {
    marginTop: SPACE.lg,
    fontFamily: FONT.inter.regular,
    fontSize: FONT_SIZE.button,
    lineHeight: 24,
    color: L.gray,
    textAlign: 'center',
  },
  composerCard: {
    minHeight: 140,
    margin: SPACE.lg,
    padding: SPACE.lg,
    borderRadius: 24,
    backgroundColor: L.surface,
    borderWidth: 1,
    borderColor: BRAND_COLORS.border,
    shadowColor: BRAND_COLORS.dark,
    shadowOpacity: 0.06,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  cardInput: {
    flex: 1,
    minHeight: 64,
    fontFamily: FONT.inter.regular,
    fontSize: FONT_SIZE.bodyLarge,
    lineHeight: 22,
    color: BRAND_COLORS.dark,
    textAlignVertical: 'top',
  },
  cardActions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: SPACE.sm },
  conversationHead: { paddingHorizontal: SPACE.xl, paddingTop: SPACE.xl, paddingBottom: SPACE.md },
  conversationTitle: {
    fontFamily: FONT.manrope.medium,
    fontSize: FONT_SIZE.heading,
    color: BRAND_COLORS.dark,
  },
  conversationGreeting: {
    marginTop: SPACE.sm,
    fontFamily: FONT.inter.regular,
    fontSize: FONT_SIZE.bodyLarge,
    lineHeight: 22,
    color: L.gray,
  },
  list: { paddingHorizontal: SPACE.xl, paddingVertical: SPACE.md },
  typing: { alignSelf: 'flex-start', paddingHorizontal: SPACE.xl, paddingBottom: SPACE.sm },
  composerRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: SPACE.smPlus,
    paddingHorizontal: SPACE.lg,
    paddingVertical: SPACE.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: BRAND_COLORS.border,
    backgroundColor: L.background,
  },
  rowInput: {
    flex: 1,
    paddingHorizontal: SPACE.lg,
    paddingTop: 11,
    paddingBottom: 11,
    borderRadius: 22,
    backgroundColor: L.surface,
    borderWidth: 1,
    borderColor: BRAND_COLORS.border,
    fontFamily: FONT.inter.regular,
    fontSize: FONT_SIZE.bodyLarge,
    lineHeight: 22,
    color: BRAND_COLORS.dark,
  },
});
