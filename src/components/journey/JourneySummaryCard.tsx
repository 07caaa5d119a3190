// The card at the top of a journey, the same on My Journey and on a public
// profile: the person's picture in a ring, their handle and their counts.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Picture } from '@/platform/Picture';
import { FONT, L, FONT_SIZE, SPACE } from '@/theme';

type SummaryCardProps = {
  username: string;
  /** The counts line under the handle. */
  counts: string;
  imageUrl: string | null | undefined;
  imageLabel: string;
  /** What the ring holds when there is no picture. */
  placeholder: ReactNode;
  placeholderLabel?: string;
};

export function JourneySummaryCard({
  username,
  counts,
  imageUrl,
  imageLabel,
  placeholder,
  placeholderLabel,
}: SummaryCardProps) {
  return (
    <View style={styles.summary}>
      <View style={styles.avatarRing}>
        {imageUrl ? (
          <Picture
            source={{ uri: imageUrl }}
            style={styles.avatar}
            accessibilityLabel={imageLabel}
          />
        ) : (
          <View style={[styles.avatar, styles.avatarEmpty]} accessibilityLabel={placeholderLabel}>
            {placeholder}
          </View>
        )}
      </View>
      <View style={styles.summaryText}>
        <Text style={styles.handle}>@{username}</Text>
        <Text style={styles.counts}>{counts}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACE.mdPlus,
    backgroundColor: L.tealTint,
    borderRadius: 16,
    padding: SPACE.lg,
  },
  avatarRing: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 2,
    borderColor: L.teal,
    overflow: 'hidden',
  },
  avatar: { width: '100%', height: '100%' },
  avatarEmpty: { backgroundColor: '#9CA3AF', alignItems: 'center', justifyContent: 'center' },
  summaryText: { flex: 1, gap: 2 },
  handle: { fontFamily: FONT.manrope.bold, fontSize: FONT_SIZE.lead, color: L.navy },
  counts: { fontFamily: FONT.manrope.medium, fontSize: FONT_SIZE.label, color: L.teal },
});
