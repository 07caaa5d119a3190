import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PillBadge, SectionLabel } from '@/components';
import { FONT, L, UI } from '@/theme';
import { journeyCard, type MatchingJourney } from './model';

type Props = {
  journeys: MatchingJourney[];
  index: number;
  onPrevious: () => void;
  onNext: () => void;
  onOpen: (entry: MatchingJourney) => void;
};

export function JourneysCarousel({ journeys, index, onPrevious, onNext, onOpen }: Props) {
  const entry = journeys[index];
  const card = journeyCard(entry);
  const atStart = index <= 0;
  const atEnd = index >= journeys.length - 1;

  return (
    <View>
      <View style={styles.header}>
        <SectionLabel color={UI.teal}>MATCHING JOURNEYS</SectionLabel>
        <View style={styles.arrows}>
          <Arrow
            name="chevron-left"
            label="Previous journey"
            disabled={atStart}
            onPress={onPrevious}
          />
          <Arrow name="chevron-right" label="Next journey" disabled={atEnd} onPress={onNext} />
        </View>
      </View>
      <View style={styles.card}>
        <View style={styles.personRow}>
          <View style={styles.avatar}>
            <Text style={styles.avatarText}>{card.initial}</Text>
          </View>
          <Text style={styles.name} numberOfLines={1}>
            {card.nameLine}
          </Text>
          {card.reputationLabel ? (
            <PillBadge
              label={card.reputationLabel}
              color={L.terracotta}
              bgColor={L.terracottaTint}
            />
          ) : null}
        </View>
        <Text style={styles.summary}>{card.summary}</Text>
        <Text style={styles.expertiseLabel}>EXPERTISE AREAS</Text>
        <View style={styles.badges}>
          {card.expertise.map((area, i) => (
            <PillBadge
              key={`${i}-${area}`}
              label={area}
              color={L.terracotta}
              bgColor={L.terracottaTint}
            />
          ))}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="View Relevant Journey"
          onPress={() => onOpen(entry)}
          style={({ pressed }) => [styles.openButton, pressed && styles.pressed]}
        >
          <Feather name="navigation" size={16} color={UI.teal} />
          <Text style={styles.openText}>View Relevant Journey</Text>
        </Pressable>
      </View>
    </View>
  );
}

type ArrowProps = {
  name: 'chevron-left' | 'chevron-right';
  label: string;
  disabled: boolean;
  onPress: () => void;
};

function Arrow({ name, label, disabled, onPress }: ArrowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={8}
      style={{ opacity: disabled ? 0.3 : 1 }}
    >
      <Feather name={name} size={24} color={UI.teal} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  arrows: { flexDirection: 'row', gap: 12 },
  card: {
    backgroundColor: L.surface,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: UI.border,
    padding: 18,
  },
  personRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: L.teal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { fontFamily: FONT.manrope.bold, fontSize: 18, color: UI.onDark },
  name: { flex: 1, fontFamily: FONT.manrope.bold, fontSize: 16, color: UI.foreground },
  summary: {
    fontFamily: FONT.manrope.regular,
    fontSize: 14,
    lineHeight: 21,
    color: UI.fg80,
    marginBottom: 14,
  },
  expertiseLabel: {
    fontFamily: FONT.manrope.semiBold,
    fontSize: 10,
    letterSpacing: 1,
    color: UI.teal,
    marginBottom: 8,
  },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginBottom: 16 },
  openButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: UI.teal,
    borderRadius: 9999,
    paddingVertical: 12,
  },
  pressed: { opacity: 0.7 },
  openText: { fontFamily: FONT.manrope.bold, fontSize: 14, color: UI.teal },
});
