/*
 * Draws one chat message as an animated bubble, with the sender deciding its side and colours.
 */
import { StyleSheet, Text } from 'react-native';
import Animated, { FadeInUp, LinearTransition } from 'react-native-reanimated';

import { BRAND_COLORS, FONT, UI, FONT_SIZE, SPACE } from '@/theme';
import type { ChatMessage } from './useDraftingSession';

export function MessageBubble({ message }: { message: ChatMessage }) {
  // A sender other than 'user' falls through to the ai look: left side, pale background, teal
  // text.
  const mine = message.sender === 'user';
  // The fade runs when a bubble mounts and the spring when its place in the layout changes, so a
  // bubble that is remounted, for example through an unstable list key, fades in again.
  return (
    <Animated.View
      entering={FadeInUp.duration(300)}
      layout={LinearTransition.springify()}
      style={[styles.bubble, mine ? styles.user : styles.ai]}
    >
      <Text style={[styles.text, mine ? styles.userText : styles.aiText]}>{message.text}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    maxWidth: '85%',
    borderRadius: 20,
    paddingHorizontal: SPACE.lg,
    paddingVertical: SPACE.md,
    marginBottom: SPACE.smPlus,
  },
  user: { alignSelf: 'flex-end', backgroundColor: BRAND_COLORS.dark, borderBottomRightRadius: 4 },
  ai: { alignSelf: 'flex-start', backgroundColor: '#EAF4F4', borderBottomLeftRadius: 4 },
  text: { fontFamily: FONT.inter.regular, fontSize: FONT_SIZE.bodyLarge, lineHeight: 22 },
  userText: { color: UI.onDark },
  aiText: { color: BRAND_COLORS.teal },
});
