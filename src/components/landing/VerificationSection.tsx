/*
 * Draws the landing page's verification message: a teal label, a title beside a shield icon, a
 * paragraph and a centred card. SectionReveal wraps the whole section and the stagger indexes set
 * the order in which its parts appear. The component takes no props and keeps no state, so changes
 * here concern wording, order and style.
 */
import { StyleSheet, Text, View } from 'react-native';

import { L } from '@/theme';
import { SectionLabel } from '@/components/SectionLabel';
import { MaterialCommunityIcons } from './landingIcons';
import { SectionReveal, StaggerItem } from './motion';
import { landingText, sectionFrame } from './textStyles';

/**
 * The shield sits in the same stagger item as the title, so the two move as one row, and only the
 * title text carries the header role for screen readers.
 */
export function VerificationSection() {
  return (
    <SectionReveal testID="landing-verification" style={[sectionFrame.section, styles.ground]}>
      <StaggerItem index={0}>
        <SectionLabel color={L.teal}>VERIFICATION</SectionLabel>
      </StaggerItem>
      <StaggerItem index={1} style={[sectionFrame.gapSmall, styles.titleRow]}>
        <View style={styles.shield}>
          <MaterialCommunityIcons name="shield-check" size={30} color={L.teal} />
        </View>
        <Text style={[landingText.h1, styles.heading]} accessibilityRole="header">
          Trust begins with authenticity.
        </Text>
      </StaggerItem>
      <StaggerItem index={2} style={sectionFrame.gap}>
        <Text style={[landingText.body, styles.soft]}>
          People hesitate to share failures or unconventional decisions for fear of judgement,
          especially on professional networks. Cairnly encourages honest storytelling: verification
          confirms that an experience is genuine, not that someone is &quot;successful&quot;.
        </Text>
      </StaggerItem>
      {/* No item 3: the card keeps the longer pause of index 4. */}
      <StaggerItem index={4} style={styles.cardItem}>
        <View style={styles.card}>
          <View style={styles.cardHeader}>
            <MaterialCommunityIcons name="account-check-outline" size={20} color={L.teal} />
            <Text style={styles.cardTitle}>VERIFIED NARRATIVES</Text>
          </View>
          <Text style={styles.cardText}>
            We focus on the validity of the timeline, ensuring that the human behind the journey is
            real.
          </Text>
        </View>
      </StaggerItem>
    </SectionReveal>
  );
}

/**
 * Entries paired with landingText come second in their arrays, so their sizes and colours win over
 * the shared ones. The heading's flex of 1 lets it wrap in the space beside the 36-point shield.
 * The card takes 90% of its item's width up to 400: an item 360 wide gives a card of 324, while
 * one 500 wide would give 450 and is held to 400. Centring on cardItem keeps the space on both
 * sides equal.
 */
const styles = StyleSheet.create({
  ground: { backgroundColor: L.tealTint },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  shield: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: L.surface,
    borderWidth: 1,
    borderColor: L.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { flex: 1, fontSize: 24, lineHeight: 30, color: L.navy },
  soft: { color: L.navySoft },
  cardItem: { marginTop: 28, alignItems: 'center' },
  card: {
    width: '90%',
    maxWidth: 400,
    backgroundColor: L.surface,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: L.border,
    padding: 18,
  },
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardTitle: { fontSize: 12, fontFamily: 'Manrope_600SemiBold', color: L.teal, letterSpacing: 0.5 },
  cardText: {
    marginTop: 8,
    fontSize: 12,
    color: L.navySoft,
    lineHeight: 22,
    fontFamily: 'Manrope_400Regular',
  },
});
