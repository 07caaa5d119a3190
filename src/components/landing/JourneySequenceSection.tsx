/*
 * Draws a card with a heading and a vertical timeline of career stages, each with a marker, a
 * label and a quoted caption. STAGES supplies the rows in order, StageMarker picks a dot or a
 * flag, and the rows draw the line that joins them. The geometry rests on a few constants near the
 * end, so that line, dots and row spacing stay aligned when one of them changes.
 */
import { StyleSheet, Text, View } from 'react-native';

import { L, UI } from '@/theme';
import { MaterialCommunityIcons } from './landingIcons';
import { SectionReveal, StaggerItem } from './motion';
import { landingText, sectionFrame } from './textStyles';

interface Stage {
  label: string;
  /**
   * Stored without quotation marks; they are added when the row is drawn.
   */
  caption: string;
  /**
   * Read for plain dots; a flagged stage takes its colour from the flagDisc style.
   */
  dotColor: string;
  flag?: boolean;
}

/**
 * Labels are the React keys and must be unique. The last entry gets neither a line nor a bottom
 * gap, because both depend on position in this array and not on the flag.
 */
const STAGES: Stage[] = [
  { label: 'College', caption: 'Chose projects over grades.', dotColor: UI.accent },
  { label: 'Internship', caption: 'Rejected campus placement.', dotColor: UI.fg40 },
  { label: 'First Job', caption: 'Interviewed customers before writing code.', dotColor: UI.fg40 },
  { label: 'Startup', caption: 'Prioritized learning over salary.', dotColor: UI.fg40 },
  { label: 'Pivot', caption: 'Followed the data, not the ego.', dotColor: UI.fg40 },
  {
    label: 'Product-Market Fit',
    caption: 'Built what people actually needed.',
    dotColor: UI.success,
    flag: true,
  },
];

/**
 * Both forms sit in the same 12 by 12 slot, so the text beside a flag starts at the same place as
 * the text beside a dot.
 */
function StageMarker({ stage }: { stage: Stage }) {
  if (stage.flag) {
    return (
      <View style={styles.markerSlot}>
        <View style={styles.flagDisc}>
          <MaterialCommunityIcons name="flag-variant" size={16} color="#FFFFFF" />
        </View>
      </View>
    );
  }
  return (
    <View style={styles.markerSlot}>
      <View style={[styles.dot, { backgroundColor: stage.dotColor }]} />
    </View>
  );
}

export function JourneySequenceSection() {
  // Within a row the line comes before the marker, so the marker paints over it. The whole
  // timeline is one StaggerItem, which stages the stages together rather than one at a time.
  return (
    <SectionReveal testID="landing-journey-sequence" style={[sectionFrame.section, styles.ground]}>
      <View style={styles.card}>
        <StaggerItem index={0}>
          <Text style={[landingText.h1, styles.heading]} accessibilityRole="header">
            {"Success isn't a moment.\nIt's a sequence of decisions."}
          </Text>
        </StaggerItem>
        <StaggerItem index={1} style={styles.timeline}>
          {STAGES.map((stage, i) => (
            <View key={stage.label} style={[styles.stage, i < STAGES.length - 1 && styles.gap]}>
              {/* The line runs from this marker to the next, so it ends at the flag. */}
              {i < STAGES.length - 1 && <View style={styles.line} />}
              <StageMarker stage={stage} />
              <View style={styles.stageText}>
                <Text style={styles.stageLabel}>{stage.label}</Text>
                <Text style={styles.caption}>{`"${stage.caption}"`}</Text>
              </View>
            </View>
          ))}
        </StaggerItem>
      </View>
    </SectionReveal>
  );
}

/**
 * These constants must stay above the stylesheet, which reads them as soon as the module is
 * evaluated.
 */
const DOT = 12;
const MARKER_TOP = 5;
const STAGE_GAP = 22;
/**
 * Distance from the top of a row to the middle of its dot: 5 + 12 / 2 = 11.
 */
const DOT_CENTRE = MARKER_TOP + DOT / 2;

/**
 * The line starts at 11, the centre of its own dot, and its bottom of -33 carries it across the
 * gap of 22 and 11 further to the next dot's centre. Its left of 5 and width of 2 centre it on 6,
 * the middle of the slot. The flag disc is centred on that same 6, from -10 + 32 / 2, and being
 * absolute it overflows the slot without moving the text. The disc ends at 22 and the text begins
 * at 32, so the two do not touch.
 */
const styles = StyleSheet.create({
  ground: { backgroundColor: '#E8F3EE' },
  card: { backgroundColor: L.surface, borderRadius: 24, padding: 24, paddingLeft: 28 },
  heading: { fontSize: 24, lineHeight: 30 },
  timeline: { marginTop: 28, paddingBottom: 4 },
  line: {
    position: 'absolute',
    left: DOT / 2 - 1,
    top: DOT_CENTRE,
    bottom: -(STAGE_GAP + DOT_CENTRE),
    width: 2,
    backgroundColor: UI.fg08,
  },
  stage: { flexDirection: 'row', alignItems: 'flex-start' },
  gap: { marginBottom: STAGE_GAP },
  markerSlot: { width: DOT, height: DOT, marginTop: MARKER_TOP },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, borderWidth: 3, borderColor: UI.surface },
  flagDisc: {
    position: 'absolute',
    left: -10,
    top: -8,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: UI.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stageText: { flex: 1, marginLeft: 20 },
  stageLabel: { fontSize: 16, color: UI.foreground, fontFamily: 'Manrope_600SemiBold' },
  caption: {
    fontSize: 14,
    fontStyle: 'italic',
    color: UI.fg50,
    fontFamily: 'Manrope_400Regular',
    marginTop: 2,
  },
});
