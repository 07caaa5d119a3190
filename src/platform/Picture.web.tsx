import { Asset } from 'expo-asset';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PictureProps } from './Picture';

export type { PictureProps } from './Picture';

/**
 * A plain <img> with its address, so a pre-rendered page carries the picture
 * and the browser fetches it with the HTML rather than after the scripts.
 */
export function Picture({ source, style, accessibilityLabel, resizeMode }: PictureProps) {
  const [failed, setFailed] = useState(false);
  const { width, height, maxWidth } = StyleSheet.flatten(style) ?? {};
  const size = (value: unknown) => (typeof value === 'number' ? value : undefined);
  const length = (value: unknown) => (typeof value === 'string' ? value : size(value));
  // A picture that cannot be fetched leaves its place empty, not a broken mark.
  if (failed) return <View style={style} accessibilityLabel={accessibilityLabel} />;
  return (
    <img
      src={typeof source === 'number' ? Asset.fromModule(source).uri : source.uri}
      alt={accessibilityLabel ?? ''}
      width={size(width)}
      height={size(height)}
      onError={() => setFailed(true)}
      style={{
        width: length(width),
        height: length(height),
        maxWidth: typeof maxWidth === 'string' ? maxWidth : size(maxWidth),
        objectFit: resizeMode ?? 'cover',
        display: 'block',
      }}
    />
  );
}
