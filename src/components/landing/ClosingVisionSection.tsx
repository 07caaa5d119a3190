/*
 * Draws the closing vision statement of the landing page on a dark ground: a left-aligned label, a
 * short vertical stem ending in a dot, the centred statement, a paragraph and a flag icon. It is
 * fixed content with no props or state. SectionReveal holds five StaggerItem blocks numbered in
 * display order, and the stylesheet below supplies the spacing between them.
 */
import { StyleSheet, Text, View } from 'react-native';

import { UI } from '@/theme';
import { SectionLabel } from '@/components/SectionLabel';
import { MaterialCommunityIcons } from './landingIcons';
import { SectionReveal, StaggerItem } from './motion';
import { sectionFrame } from './textStyles';

export function ClosingVisionSection() {
  // The stem and its dot share one StaggerItem, so they are staged as a single mark rather than as
  // two steps. The statement, not the small label above it, carries the header role.
  return (
    <SectionReveal testID="landing-closing-vision" style={[sectionFrame.section, styles.ground]}>
      <StaggerItem index={0} style={styles.labelItem}>
        <SectionLabel color="rgba(255,255,255,0.6)">OUR VISION</SectionLabel>
      </StaggerItem>
      <StaggerItem index={1} style={styles.centred}>
        <View style={styles.stem} />
        <View style={styles.stemDot} />
      </StaggerItem>
      <StaggerItem index={2} style={[styles.centred, styles.statementItem]}>
        <Text style={styles.statement} accessibilityRole="header">
          Imagine if every important decision someone made could help another person make theirs.
        </Text>
      </StaggerItem>
      <StaggerItem index={3} style={[styles.centred, styles.paragraphItem]}>
        <Text style={styles.paragraph}>
          Cairnly is building a living repository of verified human journeys: not to tell people
          what to do, but to help them understand what others did, why they did it, and what they
          learned. The more journeys the community contributes, the more valuable it becomes for
          everyone.
        </Text>
      </StaggerItem>
      <StaggerItem index={4} style={[styles.centred, styles.flagItem]}>
        <MaterialCommunityIcons name="flag-variant" size={28} color={UI.accent} />
      </StaggerItem>
    </SectionReveal>
  );
}

/**
 * The ground style comes after sectionFrame.section in the style array, so where both set the same
 * property the value here wins. The stem mark is 62 high in total: 48 of line, a gap of 6 and a
 * dot of 8, whose radius of 4 makes it a circle. The paragraph is dimmed through opacity on white,
 * which matches the strength of the 0.6 alpha used for the label.
 */
const styles = StyleSheet.create({
  ground: { backgroundColor: UI.surfaceInverse, paddingVertical: 72 },
  labelItem: { alignItems: 'flex-start', marginBottom: 56 },
  centred: { alignItems: 'center' },
  stem: { width: 1, height: 48, backgroundColor: 'rgba(255,255,255,0.2)' },
  stemDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: UI.accent, marginTop: 6 },
  statementItem: { marginTop: 28 },
  statement: {
    maxWidth: '95%',
    color: '#FFFFFF',
    fontSize: 32,
    lineHeight: 38,
    fontFamily: 'InstrumentSerif_400Regular',
    letterSpacing: 0.5,
    textAlign: 'center',
  },
  paragraphItem: { marginTop: 24 },
  paragraph: {
    maxWidth: '95%',
    color: '#FFFFFF',
    opacity: 0.6,
    fontSize: 16,
    lineHeight: 26,
    fontFamily: 'Manrope_400Regular',
    textAlign: 'center',
  },
  flagItem: { marginTop: 32 },
});
