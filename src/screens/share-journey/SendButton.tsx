/*
 * Draws the round arrow button that sends a chat message, pressable only when there is something
 * to send and no send is under way.
 */
import { Pressable, StyleSheet } from 'react-native';

import Feather from '@/components/icons/Feather';
import { BRAND_COLORS, UI } from '@/theme';

type Props = { canSend: boolean; sending: boolean; onPress: () => void };

export function SendButton({ canSend, sending, onPress }: Props) {
  // Sending blocks the press but leaves the colours alone: they follow canSend, so with both flags
  // true the button is disabled and still looks active.
  const active = canSend && !sending;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Send message"
      aria-disabled={!active}
      disabled={!active}
      onPress={onPress}
      style={[styles.button, canSend ? styles.active : styles.idle]}
    >
      <Feather name="arrow-up" size={20} color={canSend ? UI.onDark : BRAND_COLORS.mutedText} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  active: { backgroundColor: BRAND_COLORS.rust },
  idle: { backgroundColor: BRAND_COLORS.lightGray },
});
