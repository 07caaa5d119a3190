// The bar across the top of My Journey and of a public profile, and the pill
// in it that opens the journey's graph.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Feather from '@/components/icons/Feather';
import { FONT, L, FONT_SIZE, SPACE } from '@/theme';

export function JourneyHeader({ children }: { children: ReactNode }) {
  return <View style={styles.header}>{children}</View>;
}

export function JourneyGraphPill({
  hint,
  onPress,
  disabled = false,
}: {
  hint: string;
  onPress: () => void;
  /** Drawn as not pressable (a page whose app has not started yet). */
  disabled?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel="Graph"
      accessibilityHint={hint}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [
        styles.graphPill,
        pressed && styles.pressed,
        disabled && styles.waiting,
      ]}
    >
      <Feather name="git-merge" size={14} color={L.teal} />
      <Text style={styles.graphText}>Graph</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A fixed top gap stands in for the status bar on these screens.
  header: {
    paddingTop: 56,
    paddingHorizontal: SPACE.xl,
    paddingBottom: SPACE.md,
    flexDirection: 'row',
    // When the title leaves the pill no room, the pill moves to a line below.
    flexWrap: 'wrap',
    rowGap: SPACE.smPlus,
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: L.background,
    borderBottomWidth: 1,
    borderBottomColor: L.border,
  },
  graphPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACE.xs,
    backgroundColor: L.tealTint,
    borderRadius: 999,
    paddingHorizontal: SPACE.mdPlus,
    paddingVertical: SPACE.sm,
  },
  graphText: { fontFamily: FONT.manrope.semiBold, fontSize: FONT_SIZE.body, color: L.teal },
  pressed: { opacity: 0.8 },
  waiting: { opacity: 0.45 },
});
