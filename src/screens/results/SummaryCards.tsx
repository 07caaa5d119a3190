/*
 * Draws the two tinted cards at the top of the results: the question as a header, and two counts
 * side by side. Both share the `card` style, and the values arrive ready to show, with fallbacks
 * already applied by the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FONT, UI, FONT_SIZE, SPACE } from '@/theme';

export function QuestionHeadline({ text }: { text: string }) {
  return (
    <View style={styles.card}>
      <Text accessibilityRole="header" style={styles.headline}>
        {text}
      </Text>
    </View>
  );
}

export function StatsCard({ users, experiences }: { users: number; experiences: number }) {
  return (
    <View style={[styles.card, styles.stats]}>
      <Figure value={users} label="VERIFIED USERS" />
      <View style={styles.divider} />
      <Figure value={experiences} label="EXPERIENCES" />
    </View>
  );
}

/**
 * Grouped as one accessible element, so a screen reader says "12 verified users" in one go;
 * lowercasing keeps the capitals from being spelled out.
 */
function Figure({ value, label }: { value: number; label: string }) {
  return (
    <View style={styles.figure} accessible accessibilityLabel={`${value} ${label.toLowerCase()}`}>
      <Text style={styles.value}>{value}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/**
 * `flex: 1` on both figures gives them equal widths, which keeps the divider centred whatever the
 * digits.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: UI.tealTint, borderRadius: 16, padding: SPACE.xl },
  headline: {
    fontFamily: FONT.manrope.semiBold,
    fontSize: FONT_SIZE.subtitle,
    lineHeight: 26,
    color: UI.foreground,
  },
  stats: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  divider: { width: 1, height: 40, backgroundColor: UI.fg08 },
  figure: { alignItems: 'center', flex: 1 },
  value: { fontFamily: FONT.manrope.medium, fontSize: FONT_SIZE.title, color: UI.teal },
  // Wraps inside its half of the card when the text is large.
  label: {
    maxWidth: '100%',
    textAlign: 'center',
    fontFamily: FONT.manrope.semiBold,
    fontSize: FONT_SIZE.micro,
    letterSpacing: 1,
    color: UI.teal,
    opacity: 0.8,
    marginTop: SPACE.xxs,
  },
});
