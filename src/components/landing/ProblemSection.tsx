/*
 * Draws the landing page's problem statement: a label, a heading, a paragraph and a divider,
 * revealed as staggered items 0 to 3. The divider's dot reads the section's visibility from the
 * context that SectionReveal provides, so it has to stay inside that wrapper. The component holds
 * no state of its own; scrolling drives the motion through the wrappers.
 */
import { StyleSheet, Text } from 'react-native';

import { L, UI } from '@/theme';
import { SectionLabel } from '@/components/SectionLabel';
import { ProblemDividerDot, SectionReveal, StaggerItem } from './motion';
import { landingText, sectionFrame } from './textStyles';

export function ProblemSection() {
  return (
    <SectionReveal testID="landing-problem" style={[sectionFrame.section, styles.ground]}>
      <StaggerItem index={0}>
        <SectionLabel>THE PROBLEM</SectionLabel>
      </StaggerItem>
      <StaggerItem index={1} style={sectionFrame.gapSmall}>
        <Text style={landingText.h1} accessibilityRole="header">
          The biggest decisions are often made with the least reliable information.
        </Text>
      </StaggerItem>
      <StaggerItem index={2} style={sectionFrame.gap}>
        <Text style={landingText.body}>
          Facing an important decision, people jump between professional networks, forums, video
          sites, blogs and AI assistants: LinkedIn, Reddit, YouTube and the rest. Each shows a
          fragment (achievements, opinions, stories), but never the whole journey.
        </Text>
      </StaggerItem>
      <StaggerItem index={3} style={sectionFrame.gapLarge}>
        <ProblemDividerDot dotColor={UI.accent} lineColor={UI.fg08} />
      </StaggerItem>
    </SectionReveal>
  );
}

/**
 * Listed after sectionFrame.section in the style array, so this background wins over one set
 * there.
 */
const styles = StyleSheet.create({
  ground: { backgroundColor: L.background },
});
