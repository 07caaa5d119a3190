import { Image, type ImageStyle, type StyleProp } from 'react-native';

export interface PictureProps {
  /** A picture shipped with the app (its `require`), or one at an address. */
  source: number | { uri: string };
  style?: StyleProp<ImageStyle>;
  /** What the picture shows; a picture without one is decoration. */
  accessibilityLabel?: string;
  resizeMode?: 'cover' | 'contain';
}

/** A picture shipped with the app or fetched from an address. */
export function Picture({ source, style, accessibilityLabel, resizeMode }: PictureProps) {
  return (
    <Image
      source={source}
      style={style}
      accessibilityLabel={accessibilityLabel}
      accessibilityIgnoresInvertColors={!accessibilityLabel}
      resizeMode={resizeMode}
    />
  );
}
