import { StyleSheet, Text, View } from 'react-native';

import { GradientButton } from '@/components';
import { FONT, FONT_SIZE, L, SPACE } from '@/theme';

/** What an empty journey shows, on the tab and in its graph: what to do, and the way to start. */
export function EmptyJourney({ onAdd }: { onAdd: () => void }) {
  return (
    <View style={styles.card}>
      <Text accessibilityRole="header" style={styles.title}>
        Your journey starts here
      </Text>
      <Text style={styles.line}>
        Tell our interviewer about your studies, jobs, projects and the choices between them. It
        drafts them into a timeline you check before it is saved, and people asking Cairnly can
        learn from it.
      </Text>
      {/* The label alone: inside the card, large text leaves no room for icons beside it. */}
      <GradientButton label="Add Experience" showArrow={false} onPress={onAdd} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: SPACE.lg,
    padding: SPACE.xl,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: L.border,
    backgroundColor: L.surface,
  },
  title: { fontFamily: FONT.manrope.bold, fontSize: FONT_SIZE.lead, color: L.navy },
  line: {
    fontFamily: FONT.inter.regular,
    fontSize: FONT_SIZE.body,
    lineHeight: 21,
    color: L.gray,
  },
});
