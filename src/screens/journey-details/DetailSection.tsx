/*
 * Lays out one titled section of the journey details: an icon tile and heading in a row, with the
 * body indented below. It keeps no state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BRAND_COLORS, FONT, FONT_SIZE, SPACE } from '@/theme';

export type DetailSectionProps = {
  /**
   * Drawn inside a Text, so it can be an emoji or plain characters such as "</>".
   */
  icon: string;
  iconBg?: string;
  title: string;
  /** A text, or content of its own such as a list or chips. */
  body: ReactNode;
};

/**
 * Sets the tile's width and height and also the body's indent: 32 + 12 = 44, where the title
 * starts. Changing it here keeps the two aligned.
 */
const ICON_SIZE = 32;
const GAP = 12;

/**
 * A string body is wrapped in a styled Text, because React Native does not allow bare strings
 * inside a View. Other content is rendered as given and has to bring its own Text elements and
 * styles.
 */
export function DetailSection({
  icon,
  iconBg = BRAND_COLORS.cream,
  title,
  body,
}: DetailSectionProps) {
  return (
    <View style={styles.section}>
      <View style={styles.head}>
        <View style={[styles.icon, { backgroundColor: iconBg }]}>
          <Text style={styles.iconText}>{icon}</Text>
        </View>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <View style={styles.body}>
        {typeof body === 'string' ? <Text style={styles.bodyText}>{body}</Text> : body}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: SPACE.sm },
  head: { flexDirection: 'row', alignItems: 'center', gap: GAP },
  icon: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: BRAND_COLORS.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconText: { fontSize: FONT_SIZE.body, color: BRAND_COLORS.navy, fontFamily: FONT.mono.bold },
  title: {
    flex: 1,
    fontFamily: FONT.manrope.bold,
    fontSize: FONT_SIZE.button,
    color: BRAND_COLORS.navy,
  },
  // Lined up with the title, past the icon tile.
  body: { paddingLeft: ICON_SIZE + GAP, gap: SPACE.xs },
  bodyText: {
    fontFamily: FONT.manrope.regular,
    fontSize: FONT_SIZE.body,
    lineHeight: 21,
    color: BRAND_COLORS.slate,
  },
});
