/*
 * Explains the search in the landing page's own words and then as a row of three icon steps joined
 * by dashed lines. The steps are mapped from STEPS, with a DashedConnector placed between
 * neighbours. DISC ties the size of the icon discs to the height at which those connectors run.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Feather, { type FeatherIconName } from '@/components/icons/Feather';
import { L, UI } from '@/theme';
import { SectionLabel } from '@/components/SectionLabel';
import { DashedLine } from './DashedLine';
import { SectionReveal, StaggerItem } from './motion';
import { landingText, sectionFrame } from './textStyles';

/**
 * The icon name is the React key, so two steps cannot use the same icon. The line break inside a
 * label is deliberate text and splits it over two lines.
 */
const STEPS: { icon: FeatherIconName; label: string }[] = [
  { icon: 'help-circle', label: 'Ask' },
  { icon: 'trending-up', label: 'Retrieve\njourneys' },
  { icon: 'zap', label: 'See\npatterns' },
];

/**
 * Diameter of a step's disc; the disc's radius and the connector's top margin are computed from
 * it.
 */
const DISC = 52;

/**
 * Gives DashedLine its width and position: the line itself spans 100% of whatever frame it is put
 * in.
 */
function DashedConnector() {
  return (
    <View style={styles.connector}>
      <DashedLine color={UI.fg20} />
    </View>
  );
}

export function HowItWorksSection() {
  // A connector precedes each step except the first, so three steps get two connectors. The keyed
  // Fragment lets a connector and its step be direct children of the row, which the connector's
  // flex needs in order to take up the spare width.
  return (
    <SectionReveal testID="landing-how-it-works" style={[sectionFrame.section, styles.ground]}>
      <StaggerItem index={0}>
        <SectionLabel color={L.teal}>HOW IT WORKS</SectionLabel>
      </StaggerItem>
      <StaggerItem index={1} style={sectionFrame.gapSmall}>
        <Text style={[landingText.h1, styles.heading]} accessibilityRole="header">
          Powered by journeys, not assumptions.
        </Text>
      </StaggerItem>
      <StaggerItem index={2} style={sectionFrame.gap}>
        <Text style={landingText.body}>
          Unlike AI that scrapes static data, Cairnly understands real-world paths. Every question
          starts a search through a vast knowledge graph built from authentic human experiences.
        </Text>
      </StaggerItem>
      <StaggerItem index={3} style={sectionFrame.gapSmall}>
        <Text style={landingText.body}>
          By finding hidden patterns across thousands of similar milestones, the engine composes a
          narrative strategy fitted to your situation, turning scattered data into one actionable
          insight.
        </Text>
      </StaggerItem>
      <StaggerItem index={4} style={styles.steps}>
        {STEPS.map((step, i) => (
          <Fragment key={step.icon}>
            {i > 0 && <DashedConnector />}
            <View style={styles.step}>
              <View style={styles.disc}>
                <Feather name={step.icon} size={22} color="#FFFFFF" />
              </View>
              <Text style={styles.stepLabel}>{step.label}</Text>
            </View>
          </Fragment>
        ))}
      </StaggerItem>
    </SectionReveal>
  );
}

/**
 * The connector's top margin is 52 / 2 - 1 = 25, so the line, 2 high, covers 25 to 27 and is
 * centred on the disc's middle at 26. This depends on the row aligning its children to the top,
 * since the labels differ in height. A step of 92 leaves 20 free on either side of its disc; the
 * margin of -18 runs the line into that space and stops it 2 short of the disc.
 */
const styles = StyleSheet.create({
  ground: { backgroundColor: L.tealTint },
  heading: { fontSize: 24, lineHeight: 30 },
  steps: {
    marginTop: 32,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  step: { width: 92, alignItems: 'center' },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: L.teal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepLabel: {
    marginTop: 10,
    fontSize: 13,
    color: UI.foreground,
    fontFamily: 'Manrope_600SemiBold',
    textAlign: 'center',
  },
  connector: { flex: 1, height: 2, marginTop: DISC / 2 - 1, marginHorizontal: -18 },
});
