// The few SVG elements the landing pictures draw, with the props they use.
// Phones draw them with react-native-svg; the web variant uses the
// browser's own elements, so "/" loads no SVG library at start.
import type { ComponentType, ReactNode } from 'react';
import RNSvg, {
  Circle as RNCircle,
  G as RNG,
  Line as RNLine,
  Path as RNPath,
  Text as RNText,
} from 'react-native-svg';

import type {
  CircleProps,
  GroupProps,
  LineProps,
  PathProps,
  SvgProps,
  SvgTextProps,
} from './svgElementProps';

export function Svg({ accessibilityLabel, children, ...size }: SvgProps): ReactNode {
  return (
    <RNSvg
      {...size}
      accessibilityRole={accessibilityLabel ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </RNSvg>
  );
}

export const Circle: ComponentType<CircleProps> = (props) => <RNCircle {...props} />;
export const G: ComponentType<GroupProps> = (props) => <RNG {...props} />;
export const Line: ComponentType<LineProps> = (props) => <RNLine {...props} />;
export const Path: ComponentType<PathProps> = (props) => <RNPath {...props} />;
export const SvgText: ComponentType<SvgTextProps> = (props) => <RNText {...props} />;
