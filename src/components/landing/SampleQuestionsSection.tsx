/*
 * Shows a heading and a list of example questions on the landing page. The list is mapped from one
 * exported array, and SectionReveal with two stagger items brings the heading in first and the
 * rows after it.
 */
import { StyleSheet, Text, View } from 'react-native';

import Feather from '@/components/icons/Feather';
import { L, UI } from '@/theme';
import { SectionReveal, StaggerItem } from './motion';
import { landingText, sectionFrame } from './textStyles';

/**
 * Each text doubles as its row's React key, so two equal questions would clash. The array's order
 * is the order on screen.
 */
export const SAMPLE_QUESTIONS = [
  'How did students prepare for internships at big tech companies?',
  'What did founders build before finding product-market fit?',
  'How did engineers move into AI?',
  'Should I pursue higher studies or gain industry experience first?',
  'What mistakes do bootstrapped founders wish they had avoided?',
];

/**
 * The rows share the single stagger item with index 1, so they arrive together as one block,
 * however many questions there are.
 */
export function SampleQuestionsSection() {
  return (
    <SectionReveal testID="landing-sample-questions" style={[sectionFrame.section, styles.ground]}>
      <StaggerItem index={0}>
        <Text style={[landingText.h1, styles.heading]} accessibilityRole="header">
          Ask questions that matter.
        </Text>
      </StaggerItem>
      <StaggerItem index={1} style={styles.list}>
        {SAMPLE_QUESTIONS.map((question) => (
          <View key={question} style={styles.row}>
            <Text style={styles.question}>{question}</Text>
            <View style={styles.chevron}>
              <Feather name="chevron-right" size={16} color={UI.fg50} />
            </View>
          </View>
        ))}
      </StaggerItem>
    </SectionReveal>
  );
}

/**
 * The question's flex of 1 takes the width left beside the 32-point chevron disc, so long text
 * wraps instead of pushing the disc out. The disc's radius of 16 is half its side, which makes it
 * a circle. The heading entry comes after landingText.h1 in its array and so overrides that size
 * and line height.
 */
const styles = StyleSheet.create({
  ground: { backgroundColor: L.background },
  heading: { fontSize: 24, lineHeight: 30 },
  list: { marginTop: 20, gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: L.surface,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: L.border,
    paddingVertical: 14,
    paddingLeft: 18,
    paddingRight: 12,
    gap: 12,
  },
  question: {
    flex: 1,
    fontSize: 15,
    color: UI.foreground,
    fontFamily: 'Manrope_400Regular',
    lineHeight: 22,
  },
  chevron: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: UI.fg06,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
