/*
 * Lists patterns with their percentages and highlights the first one. Order carries meaning here:
 * nothing is sorted or checked, so the list must arrive with the highest percentage first.
 */
import { StyleSheet, Text, View } from 'react-native';

import { SectionLabel } from '@/components';
import { FONT, UI, FONT_SIZE, SPACE } from '@/theme';
import type { ResolvedPattern } from './model';

/**
 * Percentages are printed as given, so any rounding or default has to be settled before they get
 * here.
 */
export function PatternsSection({ patterns }: { patterns: ResolvedPattern[] }) {
  return (
    <View>
      <SectionLabel color={UI.teal} style={styles.label}>
        EMERGING PATTERNS
      </SectionLabel>
      {patterns.map((pattern, i) => {
        // Position alone decides this, not the percentage; an unsorted list would put "most
        // common" on the wrong row.
        const top = i === 0;
        // The row is one accessible element, read for example as "Hackathons, 61%, most common",
        // so the highlight is not carried by colour alone. The index in the key keeps two patterns
        // with equal descriptions apart.
        return (
          <View
            key={`${i}-${pattern.description}`}
            style={[styles.card, top ? styles.topCard : styles.otherCard]}
            accessible
            accessibilityLabel={`${pattern.description}, ${pattern.percentage}%${top ? ', most common' : ''}`}
          >
            <Text style={styles.description}>{pattern.description}</Text>
            <View style={[styles.badge, { backgroundColor: top ? UI.surface : UI.teal }]}>
              <Text style={[styles.badgeText, { color: top ? UI.accent : UI.onDark }]}>
                {`${pattern.percentage}%`}
              </Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: SPACE.md },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACE.md,
    borderRadius: 14,
    padding: SPACE.lg,
    marginBottom: SPACE.smPlus,
  },
  topCard: { backgroundColor: UI.accentSoft },
  otherCard: {
    backgroundColor: 'rgba(231, 239, 238, 0.5)',
    borderWidth: 1,
    borderColor: 'rgba(62, 107, 102, 0.1)',
  },
  description: {
    flex: 1,
    fontFamily: FONT.manrope.semiBold,
    fontSize: FONT_SIZE.bodyLarge,
    lineHeight: 21,
    color: UI.foreground,
  },
  badge: { borderRadius: 9999, paddingHorizontal: SPACE.sm, paddingVertical: SPACE.xxs },
  badgeText: { fontFamily: FONT.manrope.bold, fontSize: FONT_SIZE.micro },
});
