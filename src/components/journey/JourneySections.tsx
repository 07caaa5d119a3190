// The goals and the experience timeline of a journey: the same on My Journey
// and on a public profile.
import { StyleSheet, Text, View } from 'react-native';

import { experienceCardInputs, goalCardInputs } from './cardInputs';
import { ExpandableExperienceCard } from './ExpandableExperienceCard';
import { ExpandableGoalCard } from './ExpandableGoalCard';
import { FONT, L, FONT_SIZE, SPACE } from '@/theme';
import type { JourneyRecord } from '@/api/journeyRecord';

/**
 * The rule after the label has a fixed width and does not stretch to the edge.
 */
function SectionHeading({ label }: { label: string }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.rule} />
    </View>
  );
}

/**
 * Cards follow the order of the record, with no sorting here, and a list with no entries loses its
 * heading too. Each experience is passed with the whole journey, because its linked goal titles
 * and incoming transition are looked up there.
 */
export function JourneySections({ journey }: { journey: JourneyRecord }) {
  // Keys add the index because a record may repeat an id, and the id alone would then give two
  // siblings the same key.
  return (
    <>
      {journey.goals.length > 0 ? (
        <View style={styles.section}>
          <SectionHeading label="GOALS" />
          {journey.goals.map((goal, index) => (
            <ExpandableGoalCard key={`${goal.id}-${index}`} {...goalCardInputs(goal)} />
          ))}
        </View>
      ) : null}
      {journey.experiences.length > 0 ? (
        <View style={styles.section}>
          <SectionHeading label=" EXPERIENCE TIMELINE" />
          <View style={styles.timeline}>
            <View style={styles.rail} />
            {journey.experiences.map((experience, index) => (
              <ExpandableExperienceCard
                key={`${experience.id}-${index}`}
                {...experienceCardInputs(experience, journey)}
              />
            ))}
          </View>
        </View>
      ) : null}
    </>
  );
}

/**
 * The rail comes before the cards in the tree, so their dots paint over it. Its colour needs
 * L.teal to be a six-digit hex value: the appended 40 is then the alpha, 64 of 255, about a
 * quarter opaque.
 */
const styles = StyleSheet.create({
  section: { gap: SPACE.md },
  heading: { flexDirection: 'row', alignItems: 'center', gap: SPACE.smPlus },
  label: {
    fontFamily: FONT.manrope.bold,
    fontSize: FONT_SIZE.small,
    letterSpacing: 1.5,
    color: L.navySoft,
  },
  rule: { width: 32, height: 1, backgroundColor: L.border },
  // Each card's dot sits 22 points left of the card, on this rail.
  timeline: { paddingLeft: 28 },
  rail: {
    position: 'absolute',
    left: 10,
    top: 0,
    bottom: 0,
    width: 2,
    backgroundColor: `${L.teal}40`,
  },
});
