import { Asset } from 'expo-asset';
import { StyleSheet } from 'react-native';

import type { PictureProps } from './Picture';

export type { PictureProps } from './Picture';

/**
 * A plain <img> with its address, so a pre-rendered page carries the picture
 * and the browser fetches it with the HTML rather than after the scripts.
 */
export function Picture({ source, style, accessibilityLabel, resizeMode }: PictureProps) {
  const { width, height, maxWidth } = StyleSheet.flatten(style) ?? {};
  const size = (value: unknown) => (typeof value === 'number' ? value : undefined);
  return (
    <img
      src={Asset.fromModule(source).uri}
      alt={accessibilityLabel ?? ''}
      width={size(width)}
      height={size(height)}
      style={{
        width: size(width),
        height: size(height),
        maxWidth: typeof maxWidth === 'string' ? maxWidth : size(maxWidth),
        objectFit: resizeMode ?? 'cover',
        display: 'block',
      }}
    />
  );
}
