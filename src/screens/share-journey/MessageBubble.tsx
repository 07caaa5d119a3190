import { StyleSheet, Text } from 'react-native';
import Animated, { FadeInUp, LinearTransition } from 'react-native-reanimated';

import type { ChatMessage } from './useDraftingSession';

export function MessageBubble({ message }: { message: ChatMessage }) {
  const mine = message.sender === 'user';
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
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 10,
  },
  user: { alignSelf: 'flex-end', backgroundColor: '#0F172A', borderBottomRightRadius: 4 },
  ai: { alignSelf: 'flex-start', backgroundColor: '#EAF4F4', borderBottomLeftRadius: 4 },
  text: { fontFamily: 'Inter_400Regular', fontSize: 15, lineHeight: 22 },
  userText: { color: '#FFFFFF' },
  aiText: { color: '#36585E' },
});
