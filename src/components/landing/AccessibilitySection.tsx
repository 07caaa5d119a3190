/*
 * Draws the landing page section on languages and voice: a badge, a heading, a paragraph, a row of
 * language chips and a stack of feature cards. The chips come from a JSON list and the cards from
 * a constant table, so the content changes there and not in the markup. The whole section sits in
 * SectionReveal, which reads the landing viewport from context, so it has to be rendered under the
 * page's LandingViewportProvider.
 */
import { StyleSheet, Text, View } from 'react-native';

import Feather, { type FeatherIconName } from '@/components/icons/Feather';
import { BRAND_COLORS, UI } from '@/theme';
import { LANGUAGE_CHIP_FONT } from './languageChipFont';
import languageChips from './languageChips.json';
import { RippleMicBadge, SectionReveal, StaggerItem } from './motion';
import { landingText, sectionFrame } from './textStyles';

// Each in its own script; the web build cuts the chips' face to these labels.
export const LANGUAGES: readonly string[] = languageChips;

/**
 * One card is drawn per entry, in this order. The title doubles as the React key, so two entries
 * must not share one.
 */
const FEATURES: { icon: FeatherIconName; title: string; line: string }[] = [
  {
    icon: 'globe',
    title: 'Native Support',
    line: 'Switch between languages instantly with perfect semantic translation.',
  },
  {
    icon: 'volume-2',
    title: 'Read Aloud',
    line: 'Hear your milestones narrated with human-like, empathetic voice synthesis.',
  },
];

/**
 * Holds no state of its own; showing and hiding are left to SectionReveal. Each language label is
 * also its chip's key, so the JSON list must not repeat a label.
 */
export function AccessibilitySection() {
  // The indexes run from 0 to 4 down the page, so a block added in the middle means renumbering
  // those after it. Chips and cards are mapped inside a single item each, so a longer list needs
  // no new index.
  return (
    <SectionReveal testID="landing-accessibility" style={[sectionFrame.section, styles.ground]}>
      <StaggerItem index={0} style={styles.badgeItem}>
        <RippleMicBadge label="NATURAL INTERACTION" />
      </StaggerItem>
      <StaggerItem index={1} style={sectionFrame.gapSmall}>
        <Text style={landingText.h1} accessibilityRole="header">
          Knowledge, accessible to everyone.
        </Text>
      </StaggerItem>
      <StaggerItem index={2} style={sectionFrame.gapSmall}>
        <Text style={landingText.body}>
          Users can interact through voice, ask questions naturally, receive insights in multiple
          Indian languages, and listen instead of read.
        </Text>
      </StaggerItem>
      <StaggerItem index={3} style={styles.chips}>
        {LANGUAGES.map((language) => (
          <View key={language} style={styles.chip}>
            <Text style={styles.chipText}>{language}</Text>
          </View>
        ))}
      </StaggerItem>
      <StaggerItem index={4} style={styles.features}>
        {FEATURES.map((feature) => (
          <View key={feature.title} style={styles.featureCard}>
            <View style={styles.featureIcon}>
              <Feather name={feature.icon} size={20} color={BRAND_COLORS.darkCard} />
            </View>
            <Text style={[landingText.h2, styles.featureTitle]}>{feature.title}</Text>
            <Text style={landingText.micro}>{feature.line}</Text>
          </View>
        ))}
      </StaggerItem>
    </SectionReveal>
  );
}

/**
 * The chips' gap of 8 applies between wrapped rows as well as between neighbours, and the
 * oversized radius is capped to the chip's height, giving round ends. A 20-wide icon centred in
 * the 40-wide tile leaves 10 on each side.
 */
const styles = StyleSheet.create({
  ground: { backgroundColor: '#EEF1F7' },
  badgeItem: { alignItems: 'flex-start' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 20 },
  chip: {
    backgroundColor: UI.surface,
    borderColor: UI.fg08,
    borderWidth: 1,
    borderRadius: 9999,
    paddingHorizontal: 14,
    paddingVertical: 7,
  },
  chipText: { fontSize: 13, fontFamily: LANGUAGE_CHIP_FONT, color: BRAND_COLORS.darkCard },
  features: { marginTop: 24, gap: 12 },
  featureCard: {
    backgroundColor: UI.background,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: UI.fg08,
    padding: 18,
  },
  featureIcon: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: UI.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  featureTitle: { marginTop: 12, marginBottom: 4 },
});
