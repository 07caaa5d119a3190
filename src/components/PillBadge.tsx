import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { FONT, UI, SPACE } from '@/theme';

export interface PillBadgeProps {
  label: string;
  /** Six-digit hex colour; its 20 % tint becomes the border. */
  color?: string;
  bgColor?: string;
  style?: StyleProp<ViewStyle>;
}

/** Border colour: the text hue at alpha 0x33, or the subtle hairline. */
export function pillBorderColor(color?: string): string {
  return color ? `${color}33` : UI.borderSubtle;
}

/** One-line tag in a fully rounded outline. */
export function PillBadge({ label, color, bgColor = UI.fg06, style }: PillBadgeProps) {
  return (
    <View
      style={[
        styles.pill,
        { backgroundColor: bgColor, borderColor: pillBorderColor(color) },
        style,
      ]}
    >
      <Text
        style={[styles.text, { color: color ?? UI.fg50 }]}
        numberOfLines={1}
        ellipsizeMode="tail"
        adjustsFontSizeToFit
      >
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderRadius: 9999,
    borderWidth: 1,
    paddingHorizontal: SPACE.sm,
    paddingVertical: SPACE.xxs,
    maxWidth: '100%',
  },
  text: {
    fontFamily: FONT.mono.bold,
    fontSize: 8,
    letterSpacing: 1,
    textTransform: 'uppercase',
  },
});
