/*
 * Draws a round arrow button that passes its press on to onBack and fades while held; hitSlop lets
 * touches up to 8 points outside the 36-point circle count.
 */
import { Pressable } from 'react-native';

import Feather from '@/components/icons/Feather';
import { L } from '@/theme';
import { backStyles } from './backStyles';

export type BackControlProps = { onBack: () => void };

/** The header's way back (the back rule). */
export function BackControl({ onBack }: BackControlProps) {
  return (
    <Pressable
      onPress={onBack}
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={8}
      style={({ pressed }) => [backStyles.back, pressed && backStyles.pressed]}
    >
      <Feather name="arrow-left" size={20} color={L.navy} />
    </Pressable>
  );
}
