import { Line, Svg } from './svgElements';

/** A horizontal dashed line, 2 high, as wide as its frame. */
export function DashedLine({ color }: { color: string }) {
  return (
    <Svg width="100%" height={2}>
      <Line x1="0" y1="1" x2="100%" y2="1" stroke={color} strokeWidth={2} strokeDasharray="5 4" />
    </Svg>
  );
}
