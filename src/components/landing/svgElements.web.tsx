// The landing pictures' SVG elements as the browser's own (see svgElements.tsx).
import type { ComponentType, ReactNode } from 'react';

import type {
  CircleProps,
  GroupProps,
  LineProps,
  PathProps,
  SvgProps,
  SvgTextProps,
} from './svgElementProps';

export function Svg({ accessibilityLabel, children, ...size }: SvgProps): ReactNode {
  return accessibilityLabel ? (
    <svg {...size} role="img" aria-label={accessibilityLabel}>
      {children}
    </svg>
  ) : (
    <svg {...size}>{children}</svg>
  );
}

export const Circle: ComponentType<CircleProps> = (props) => <circle {...props} />;
export const G: ComponentType<GroupProps> = (props) => <g {...props} />;
export const Line: ComponentType<LineProps> = (props) => <line {...props} />;
export const Path: ComponentType<PathProps> = (props) => <path {...props} />;
// The browser takes the face and size as style.
export const SvgText: ComponentType<SvgTextProps> = ({ fontFamily, fontSize, ...props }) => (
  <text {...props} style={{ fontFamily, fontSize }} />
);
