import { StyleSheet, Text, View } from 'react-native';

import { FONT, FONT_SIZE, L, SPACE } from '@/theme';
import { GradientButton } from './GradientButton';

/** A load that failed, in place of what it would have shown: why, and a way to try again. */
export function LoadFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View style={styles.centered}>
      <Text accessibilityRole="alert" style={styles.message}>
        {message}
      </Text>
      <GradientButton label="Retry" size="sm" onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  centered: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACE.lg,
    padding: SPACE.xxl,
  },
  message: {
    fontFamily: FONT.inter.regular,
    fontSize: FONT_SIZE.bodyLarge,
    color: L.navy,
    textAlign: 'center',
  },
});
