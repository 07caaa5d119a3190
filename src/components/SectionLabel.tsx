/*
 * Renders its children as one small, letter-spaced text element in a muted colour by default.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { FONT, UI, FONT_SIZE } from '@/theme';

export interface SectionLabelProps {
  children: ReactNode;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/** Spaced, upper-case monospace caption above a section. */
export function SectionLabel({ children, color = UI.fg40, style }: SectionLabelProps) {
  // Later entries win: color overrides the base style, and a color inside style overrides the
  // color prop.
  return <Text style={[styles.label, { color }, style]}>{children}</Text>;
}

const styles = StyleSheet.create({
  label: {
    fontFamily: FONT.mono.bold,
    fontSize: FONT_SIZE.micro,
    letterSpacing: 2,
    textTransform: 'uppercase',
  },
});
