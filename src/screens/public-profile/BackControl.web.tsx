import { Link } from 'expo-router';
import { Pressable } from 'react-native';

import Feather from '@/components/icons/Feather';
import { L } from '@/theme';
import { backStyles } from './backStyles';

export type BackControlProps = { onBack: () => void };

/**
 * A plain link to "/" in the page's HTML, so the way back works before the
 * app has started; once it has, a press follows the back rule instead.
 */
export function BackControl({ onBack }: BackControlProps) {
  return (
    <Link
      href="/"
      asChild
      onPress={(event) => {
        event.preventDefault();
        onBack();
      }}
    >
      {/* The link's child takes a plain style: a style function is lost on the way. */}
      <Pressable accessibilityLabel="Back" hitSlop={8} style={backStyles.back}>
        <Feather name="arrow-left" size={20} color={L.navy} />
      </Pressable>
    </Link>
  );
}
