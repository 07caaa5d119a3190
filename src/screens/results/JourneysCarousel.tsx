/*
 * Shows one journey at a time as a card, with two arrows to step through the list and a button to
 * open the one on show. The component keeps no position of its own: the parent passes index, the
 * arrows report back through onPrevious and onNext, and the card changes when a new index arrives.
 * Display text comes from journeyCard, while the untouched entry is what goes back to the parent
 * on opening.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Feather from '@/components/icons/Feather';
import { PillBadge, SectionLabel } from '@/components';
import { FONT, L, UI, FONT_SIZE, SPACE } from '@/theme';
import { journeyCard, type MatchingJourney } from './model';

type Props = {
  journeys: MatchingJourney[];
  /**
   * Zero-based position in journeys, owned by the parent.
   */
  index: number;
  onPrevious: () => void;
  onNext: () => void;
  /**
   * Receives the original list entry, not the card built from it, so the parent can use fields the
   * card does not show.
   */
  onOpen: (entry: MatchingJourney) => void;
};

/**
 * Reputation, summary and expertise are each left out when the card has no value for them, so a
 * sparse journey gives a shorter card. Expertise badges put their position in the key, because the
 * same area listed twice would otherwise give two equal keys.
 */
export function JourneysCarousel({ journeys, index, onPrevious, onNext, onOpen }: Props) {
  // The list must be non-empty and index must lie inside it: nothing here checks, and an index
  // past the end would hand undefined to journeyCard.
  const entry = journeys[index];
  const card = journeyCard(entry);
  const atStart = index <= 0;
  // With two journeys, index 0 disables only the left arrow and index 1 only the right. With a
  // single journey 0 >= 0 holds as well, so both are disabled.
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
        {card.summary ? <Text style={styles.summary}>{card.summary}</Text> : null}
        {card.expertise.length > 0 ? (
          <>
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
          </>
        ) : null}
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

/**
 * The disabled flag is applied three ways: it blocks the press, tells assistive technology, and
 * fades the icon to 0.3. The arrow stays in place when disabled, so the header does not shift at
 * the ends of the list.
 */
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
    marginBottom: SPACE.md,
  },
  arrows: { flexDirection: 'row', gap: SPACE.md },
  card: {
    backgroundColor: L.surface,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: UI.border,
    padding: SPACE.lgPlus,
  },
  personRow: { flexDirection: 'row', alignItems: 'center', gap: SPACE.md, marginBottom: SPACE.md },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: L.teal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { fontFamily: FONT.manrope.bold, fontSize: FONT_SIZE.subtitle, color: UI.onDark },
  name: {
    flex: 1,
    fontFamily: FONT.manrope.bold,
    fontSize: FONT_SIZE.button,
    color: UI.foreground,
  },
  summary: {
    fontFamily: FONT.manrope.regular,
    fontSize: FONT_SIZE.body,
    lineHeight: 21,
    color: UI.fg80,
    marginBottom: SPACE.mdPlus,
  },
  expertiseLabel: {
    fontFamily: FONT.manrope.semiBold,
    fontSize: FONT_SIZE.micro,
    letterSpacing: 1,
    color: UI.teal,
    marginBottom: SPACE.sm,
  },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACE.xs, marginBottom: SPACE.lg },
  openButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACE.sm,
    borderWidth: 1,
    borderColor: UI.teal,
    borderRadius: 9999,
    paddingVertical: SPACE.md,
  },
  pressed: { opacity: 0.7 },
  openText: { fontFamily: FONT.manrope.bold, fontSize: FONT_SIZE.body, color: UI.teal },
});
