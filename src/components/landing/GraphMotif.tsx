import Svg, { Circle, G, Path, Text as SvgText } from 'react-native-svg';

const WIDTH = 300;
const HEIGHT = 320;
const HUB = { x: 150, y: 168, r: 46 };
const HUB_COLOR = '#4A3426';
const LINK_COLOR = '#4A3426';
const LABEL_COLOR = '#5B4636';

// Corner nodes and the control point that bends each one's link to the hub.
const NODES = [
  { label: 'PIVOT', x: 62, y: 62, r: 32, color: '#B86B4B', bend: { x: 70, y: 150 } },
  { label: 'ENTRY', x: 244, y: 58, r: 22, color: '#C8A46A', bend: { x: 238, y: 140 } },
  { label: 'INSIGHT', x: 58, y: 262, r: 24, color: '#8C9A6E', bend: { x: 130, y: 260 } },
  { label: 'GROWTH', x: 240, y: 258, r: 26, color: '#9A7B63', bend: { x: 236, y: 190 } },
];

// A tiny graph of its own inside the hub: three dots of unequal size, joined.
const CLUSTER_COLOR = '#F3E6D8';
const CLUSTER = [
  { dx: 0, dy: -13, r: 7 },
  { dx: -12, dy: 8, r: 5 },
  { dx: 13, dy: 7, r: 6 },
];

/** A still picture of a small journey graph. */
export function GraphMotif() {
  return (
    <Svg
      width={WIDTH}
      height={HEIGHT}
      viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
      accessibilityRole="image"
      accessibilityLabel="A journey graph linking pivot, entry, insight and growth"
    >
      {NODES.map((node) => (
        <Path
          key={`link-${node.label}`}
          d={`M ${node.x} ${node.y} Q ${node.bend.x} ${node.bend.y} ${HUB.x} ${HUB.y}`}
          stroke={LINK_COLOR}
          strokeOpacity={0.22}
          strokeWidth={2}
          fill="none"
        />
      ))}
      <Circle cx={HUB.x} cy={HUB.y} r={HUB.r} fill={HUB_COLOR} />
      <Path
        d={`M ${CLUSTER.map(({ dx, dy }) => `${HUB.x + dx} ${HUB.y + dy}`).join(' L ')} Z`}
        stroke={CLUSTER_COLOR}
        strokeOpacity={0.45}
        strokeWidth={1.5}
        fill="none"
      />
      {CLUSTER.map(({ dx, dy, r }) => (
        <Circle key={`${dx}:${dy}`} cx={HUB.x + dx} cy={HUB.y + dy} r={r} fill={CLUSTER_COLOR} />
      ))}
      {NODES.map((node) => (
        <G key={node.label}>
          <Circle cx={node.x} cy={node.y} r={node.r} fill={node.color} />
          <SvgText
            x={node.x}
            y={node.y + node.r + 16}
            fill={LABEL_COLOR}
            fontSize={11}
            fontFamily="Manrope_700Bold"
            letterSpacing={1.5}
            textAnchor="middle"
          >
            {node.label}
          </SvgText>
        </G>
      ))}
    </Svg>
  );
}
