/*
 * Draws the landing page section on shared knowledge: a label, a heading, a centred paragraph and
 * the GraphMotif picture, in four numbered StaggerItem blocks with no props or state.
 */
import { StyleSheet, Text } from 'react-native';

import { L } from '@/theme';
import { SectionLabel } from '@/components/SectionLabel';
import { GraphMotif } from './GraphMotif';
import { SectionReveal, StaggerItem } from './motion';
import { landingText, sectionFrame } from './textStyles';

export function CommunitySection() {
  // In the style arrays the local entry follows the shared one, so the heading keeps what
  // landingText.h1 sets apart from its size and colour, which are replaced here.
  return (
    <SectionReveal testID="landing-community" style={[sectionFrame.section, styles.ground]}>
      <StaggerItem index={0}>
        <SectionLabel color={L.terracotta}>COMMUNITY</SectionLabel>
      </StaggerItem>
      <StaggerItem index={1} style={sectionFrame.gapSmall}>
        <Text style={[landingText.h1, styles.heading]} accessibilityRole="header">
          Collective knowledge, not social networking.
        </Text>
      </StaggerItem>
      <StaggerItem index={2} style={styles.paragraphItem}>
        <Text style={[landingText.body, styles.paragraph]}>
          Every journey shared helps someone facing similar uncertainty. One founder&apos;s pivot
          can spare another the same mistake; one student&apos;s internship preparation can guide
          hundreds. As more verified journeys are added, the graph grows richer and the
          recommendations stronger for everyone.
        </Text>
      </StaggerItem>
      <StaggerItem index={3} style={styles.motifItem}>
        <GraphMotif />
      </StaggerItem>
    </SectionReveal>
  );
}

/**
 * The paragraph needs both halves of its centring: alignItems on the wrapper centres the block
 * once maxWidth holds it to 90%, and textAlign centres the lines inside it.
 */
const styles = StyleSheet.create({
  ground: { backgroundColor: L.terracottaTint },
  heading: { fontSize: 20, color: L.navy },
  paragraphItem: { marginTop: 20, alignItems: 'center' },
  paragraph: { maxWidth: '90%', textAlign: 'center', color: L.navySoft },
  motifItem: { marginTop: 24, alignItems: 'center' },
});
