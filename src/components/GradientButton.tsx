import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import Feather, { type FeatherIconName } from '@/components/icons/Feather';
import { FONT, UI, SPACE } from '@/theme';
import { ScalePressable } from './ScalePressable';

export type GradientButtonSize = 'sm' | 'md' | 'lg';

export interface GradientButtonProps {
  label: string;
  onPress?: () => void;
  loading?: boolean;
  disabled?: boolean;
  showArrow?: boolean;
  /** "filled", "outlined", or anything else for a bare accent text button. */
  variant?: string;
  size?: GradientButtonSize;
  icon?: FeatherIconName;
  style?: StyleProp<ViewStyle>;
}

// Heights are floors: a label that wraps or grows with the text size makes the pill taller.
export const BUTTON_SIZES = {
  sm: { minHeight: 40, fontSize: 13, paddingHorizontal: 16 },
  md: { minHeight: 48, fontSize: 14, paddingHorizontal: 24 },
  lg: { minHeight: 56, fontSize: 15, paddingHorizontal: 32 },
} as const;

export interface ButtonLook {
  fill: string;
  borderWidth: number;
  borderColor: string;
  label: string;
  icon: string;
  spinner: string;
}

export function buttonLook(variant: string): ButtonLook {
  if (variant === 'filled') {
    return {
      fill: UI.accent,
      borderWidth: 0,
      borderColor: 'transparent',
      label: '#FFF',
      icon: '#FFF',
      spinner: '#FFF',
    };
  }
  if (variant === 'outlined') {
    return {
      fill: 'transparent',
      borderWidth: 1,
      borderColor: UI.border,
      label: UI.foreground,
      icon: UI.foreground,
      spinner: UI.accent,
    };
  }
  return {
    fill: 'transparent',
    borderWidth: 0,
    borderColor: 'transparent',
    label: UI.accent,
    icon: UI.foreground,
    spinner: UI.accent,
  };
}

/** Pill action button with a springy press; drawn flat despite the name. */
export function GradientButton({
  label,
  onPress,
  loading = false,
  disabled = false,
  showArrow = true,
  variant = 'filled',
  size = 'md',
  icon,
  style,
}: GradientButtonProps) {
  const [pressed, setPressed] = useState(false);

  const dims = BUTTON_SIZES[size] ?? BUTTON_SIZES.md;
  const look = buttonLook(variant);
  // While loading the button is not dimmed, but it must not react at all.
  const inactive = disabled || loading;

  // Handlers stay attached and check the flags, so nothing above the button
  // ever receives a tap that the button ignored.
  const handlePress = () => {
    if (!inactive) onPress?.();
  };
  const handlePressIn = () => {
    if (inactive) return;
    setPressed(true);
  };
  const handlePressOut = () => {
    setPressed(false);
  };

  return (
    // One element carries both the look and the scale, so a caller's layout
    // style (flex, margins, alignSelf) applies to the button itself.
    <ScalePressable
      pressed={pressed}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy: loading }}
      disabled={disabled}
      onPress={handlePress}
      onPressIn={handlePressIn}
      // Always release: a press that sets loading must still spring back.
      onPressOut={handlePressOut}
      style={[
        styles.button,
        {
          minHeight: dims.minHeight,
          paddingHorizontal: dims.paddingHorizontal,
          backgroundColor: look.fill,
          borderWidth: look.borderWidth,
          borderColor: look.borderColor,
          opacity: disabled ? 0.5 : pressed && !inactive ? 0.9 : 1,
        },
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={look.spinner} />
      ) : (
        <>
          {icon ? <Feather name={icon} size={dims.fontSize} color={look.icon} /> : null}
          <Text style={[styles.label, { fontSize: dims.fontSize, color: look.label }]}>
            {label}
          </Text>
          {showArrow ? (
            <Feather name="arrow-right" size={dims.fontSize} color={look.label} />
          ) : null}
        </>
      )}
    </ScalePressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 9999,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACE.sm,
    paddingVertical: SPACE.sm,
  },
  label: {
    flexShrink: 1,
    fontFamily: FONT.inter.semiBold,
    letterSpacing: 0,
    textAlign: 'center',
  },
});
