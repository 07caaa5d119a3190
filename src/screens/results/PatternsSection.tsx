import { StyleSheet, Text, View } from 'react-native';

import { SectionLabel } from '@/components';
import { FONT, UI } from '@/theme';
import type { ResolvedPattern } from './model';

export function PatternsSection({ patterns }: { patterns: ResolvedPattern[] }) {
  return (
    <View>
      <SectionLabel color={UI.teal} style={styles.label}>
        EMERGING PATTERNS
      </SectionLabel>
      {patterns.map((pattern, i) => {
        const top = i === 0;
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
  label: { marginBottom: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 14,
    padding: 16,
    marginBottom: 10,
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
    fontSize: 15,
    lineHeight: 21,
    color: UI.foreground,
  },
  badge: { borderRadius: 9999, paddingHorizontal: 8, paddingVertical: 4 },
  badgeText: { fontFamily: FONT.manrope.bold, fontSize: 10 },
});
