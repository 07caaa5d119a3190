/*
 * Draws a pill that opens a choice and shows either its label or the chosen value. Colours follow
 * from two facts, disabled and having a value, and an effect watches for the move from disabled to
 * enabled to play a short flash. While the flash runs, the animated style takes the background
 * over from the state's look, then hands it back.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Animated, {
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import Feather from '@/components/icons/Feather';
import { FONT, UI, FONT_SIZE, SPACE } from '@/theme';

export interface FilterTriggerProps {
  label: string;
  value?: string | null;
  disabled?: boolean;
  onPress: () => void;
}

/**
 * The accent hue at zero alpha, so the wash fades in and out by opacity.
 */
const TRANSPARENT_ACCENT = 'rgba(255, 105, 0, 0)';

// Room for the longest label ("Subtopic" with its lock and chevron) at the
// standard text size; a row that cannot give each trigger this much wraps.
const LABEL_ROOM = 120;

/**
 * Disabled is tested first, so a disabled trigger that still holds a value looks disabled.
 */
export function filterTriggerLook(disabled: boolean, hasValue: boolean) {
  if (disabled)
    return { border: UI.fg08, background: UI.background, text: UI.fg40, chevron: UI.fg40 };
  if (hasValue)
    return {
      border: UI.accentTint,
      background: UI.accentSoft,
      text: UI.foreground,
      chevron: UI.fg80,
    };
  return { border: UI.fg20, background: UI.surface, text: UI.fg50, chevron: UI.fg80 };
}

/** A flash is due when the control turns from disabled to enabled. */
export function flashDue(wasDisabled: boolean, disabled: boolean): boolean {
  return wasDisabled && !disabled;
}

const AnimatedView = Animated.createAnimatedComponent(View);

export function FilterTrigger({ label, value, disabled = false, onPress }: FilterTriggerProps) {
  // An empty string counts as no value, so the label is shown instead of a blank pill.
  const hasValue = value != null && value !== '';
  const look = filterTriggerLook(disabled, hasValue);
  // The minimum width grows with the text size: at a font scale of 1.5 it is 120 * 1.5 = 180.
  const { fontScale } = useWindowDimensions();

  const flashProgress = useSharedValue(0);
  // Kept apart from the progress because progress 0 means a transparent wash, not the normal
  // background; this flag decides which of the two is drawn.
  const flashing = useSharedValue(false);
  // Starts at the first disabled value, so a trigger that mounts enabled does not flash.
  const wasDisabled = useRef(disabled);

  // The flash rises for 150 ms and falls for 300 ms. Being disabled again midway does not stop it;
  // the disabled background appears once it ends.
  useEffect(() => {
    if (flashDue(wasDisabled.current, disabled)) {
      flashing.set(true);
      flashProgress.set(
        withSequence(
          withTiming(1, { duration: 150 }),
          withTiming(0, { duration: 300, easing: Easing.out(Easing.cubic) }, (finished) => {
            // An interrupted animation reports finished as false. If a new flash replaces this
            // one, the old callback must not clear the flag the new one relies on.
            if (finished) flashing.set(false);
          }),
        ),
      );
    }
    // Updated only after the comparison above; earlier, the change would never be seen.
    wasDisabled.current = disabled;
  }, [disabled, flashProgress, flashing]);

  const baseBackground = look.background;
  // This background entry comes after the static trigger style and sets only the colour; border
  // and text change at once with the look.
  const flashStyle = useAnimatedStyle(() =>
    flashing.get()
      ? {
          backgroundColor: interpolateColor(
            flashProgress.get(),
            [0, 1],
            [TRANSPARENT_ACCENT, UI.accentSoft],
          ),
        }
      : { backgroundColor: baseBackground },
  );

  // The accessible name joins label and value, such as "Subtopic: AI", since the visible text
  // drops the label once a value is set.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hasValue ? `${label}: ${value}` : label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.pressable, { minWidth: LABEL_ROOM * fontScale }]}
    >
      {({ pressed }) => (
        <AnimatedView
          testID={`${label}-trigger`}
          style={[
            styles.trigger,
            { borderColor: look.border },
            flashStyle,
            pressed && !disabled && styles.pressed,
          ]}
        >
          <Text
            numberOfLines={1}
            style={[styles.text, { color: look.text }, hasValue && styles.textSet]}
          >
            {hasValue ? value : label}
          </Text>
          {disabled ? (
            <Feather name="lock" size={10} color={look.chevron} style={styles.lock} />
          ) : null}
          <Feather name="chevron-down" size={16} color={look.chevron} />
        </AnimatedView>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressable: { flex: 1 },
  trigger: {
    minHeight: 44,
    borderRadius: 9999,
    borderWidth: 1,
    paddingHorizontal: SPACE.lg,
    paddingVertical: SPACE.smPlus,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pressed: { opacity: 0.85 },
  text: { flex: 1, fontFamily: FONT.inter.regular, fontSize: FONT_SIZE.body },
  textSet: { fontFamily: FONT.inter.semiBold },
  lock: { marginRight: SPACE.xs },
});
