/*
 * Draws the landing page comparison between single-purpose sources and full journeys. A
 * sideways-scrolling strip of source cards comes first, then a plus badge, then one large answer
 * card listing the layers that a journey brings together. The strip and the layer chips are mapped
 * from constant arrays, and the component has no props or state. Four StaggerItem blocks inside
 * SectionReveal follow the reading order.
 */
import type { ComponentProps } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { L, UI } from '@/theme';
import { PillBadge } from '@/components/PillBadge';
import { SectionLabel } from '@/components/SectionLabel';
import { SectionReveal, StaggerItem } from './motion';
import { SwingingPlusBadge } from './SwingingPlusBadge';
import { MaterialCommunityIcons, MaterialIcons } from './landingIcons';
import { landingText, sectionFrame } from './textStyles';

/**
 * Taken from the component's own props, so the type follows whatever icon names
 * MaterialCommunityIcons accepts instead of repeating them here.
 */
type CommunityIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The name is both the card's title and its React key, so two sources cannot share one. The tag
 * becomes the label of the PillBadge at the foot of the card.
 */
const SOURCES: { icon: CommunityIconName; name: string; tag: string }[] = [
  { icon: 'share-variant-outline', name: 'LinkedIn', tag: 'Achievements' },
  { icon: 'message-text-outline', name: 'Reddit', tag: 'Opinions' },
  { icon: 'play-circle-outline', name: 'YouTube', tag: 'Stories' },
  { icon: 'creation-outline', name: 'AI', tag: 'General Advice' },
];

/**
 * These strings are chip text and React keys at once, so they must differ from one another.
 */
const LAYERS = ['Goals', 'Experiences', 'Skills', 'Decision Transitions', 'Outcomes'];
/**
 * Shared by the narrative label and the arrow beside it, so the two stay the same shade.
 */
const FAINT_WHITE = 'rgba(255,255,255,0.7)';

export function ComparisonSection() {
  // The strip relies on two styles working together: stripFrame widens the scroll view and strip
  // pads its content back by the same amount. Inside the answer card, the header, chips, divider
  // and narrative row sit in one StaggerItem and are staged as a unit.
  return (
    <SectionReveal testID="landing-comparison" style={[sectionFrame.section, styles.ground]}>
      <StaggerItem index={0}>
        <Text style={landingText.h2} accessibilityRole="header">
          {'Every platform shows a piece.\nCairnly shows the whole picture.'}
        </Text>
      </StaggerItem>
      <StaggerItem index={1} style={sectionFrame.gap}>
        <ScrollView
          horizontal
          // A tab stop, so the strip can be scrolled with the keyboard.
          focusable
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
          style={styles.stripFrame}
        >
          {SOURCES.map((source) => (
            <View key={source.name} style={styles.sourceCard}>
              <View style={styles.sourceDisc}>
                <MaterialCommunityIcons name={source.icon} size={22} color={UI.foreground} />
              </View>
              <Text style={styles.sourceName}>{source.name}</Text>
              <PillBadge label={source.tag} />
            </View>
          ))}
        </ScrollView>
      </StaggerItem>
      <StaggerItem index={2} style={styles.plusItem}>
        <SwingingPlusBadge />
      </StaggerItem>
      <StaggerItem index={3}>
        <View style={styles.answerCard}>
          <View style={styles.answerHeader}>
            <MaterialCommunityIcons name="shield-check" size={24} color="#FFFFFF" />
            <Text style={styles.answerTitle}>Verified Journeys</Text>
          </View>
          <View style={styles.chips}>
            {LAYERS.map((layer) => (
              <View key={layer} style={styles.chip}>
                <Text style={styles.chipText}>{layer}</Text>
              </View>
            ))}
          </View>
          <View style={styles.divider} />
          <View style={styles.narrativeRow}>
            <SectionLabel color={FAINT_WHITE}>THE FULL NARRATIVE</SectionLabel>
            <MaterialIcons name="arrow-forward" size={20} color={FAINT_WHITE} />
          </View>
        </View>
      </StaggerItem>
    </SectionReveal>
  );
}

/**
 * The margin of -24 and the padding of 24 must change together: cards can then scroll through to
 * the widened edges while the first one still rests in line with the text above. The strip's
 * content is 612 wide, from four cards of 132, three gaps of 12 and 48 of padding, so it scrolls
 * whenever the frame is narrower than that. A source card is at least 132 high but may grow, and
 * space-between spreads its disc, name and badge over that height.
 */
const styles = StyleSheet.create({
  ground: { backgroundColor: L.background },
  stripFrame: { marginHorizontal: -24 },
  strip: { paddingHorizontal: 24, gap: 12 },
  sourceCard: {
    width: 132,
    minHeight: 132,
    borderRadius: 16,
    backgroundColor: L.surface,
    borderWidth: 1,
    borderColor: L.border,
    padding: 14,
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  sourceDisc: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: UI.fg06,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sourceName: { fontSize: 14, fontFamily: 'Manrope_600SemiBold', color: UI.foreground },
  plusItem: { alignItems: 'center', marginVertical: 24 },
  answerCard: { backgroundColor: UI.accent, borderRadius: 20, padding: 20 },
  answerHeader: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  answerTitle: { fontSize: 18, color: L.surface, fontFamily: 'Manrope_600SemiBold' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 16 },
  chip: {
    backgroundColor: 'rgba(255,255,255,0.15)',
    borderColor: 'rgba(255,255,255,0.25)',
    borderWidth: 1,
    borderRadius: 9999,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipText: { color: '#FFFFFF', fontSize: 13, fontFamily: 'Manrope_500Medium' },
  divider: { height: 1, backgroundColor: '#FFFFFF', opacity: 0.18, marginVertical: 16 },
  narrativeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
