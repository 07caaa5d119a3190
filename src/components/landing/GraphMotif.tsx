/*
 * Renders the graph picture through the SVG components of svgElements. Sizes, positions, most
 * colours and the label font come from graphMotifShape, which GraphMotif.web.tsx reads too. The
 * stroke widths and opacities are written out in both files, so a change to one of them has to be
 * made in each.
 */
import {
  MOTIF,
  MOTIF_CLUSTER,
  MOTIF_CLUSTER_PATH,
  MOTIF_LABEL_FONT,
  MOTIF_NODES,
  motifLabelY,
  motifLinkPath,
} from './graphMotifShape';
import { Circle, G, Path, Svg, SvgText } from './svgElements';

/** A still picture of a small journey graph. */
export function GraphMotif() {
  // Later elements paint over earlier ones: links go first so the hub and nodes cover their ends.
  // Paths need fill "none" because SVG fills shapes with black by default. Cluster circles are
  // keyed by centre, so no two may share one.
  return (
    <Svg
      width={MOTIF.width}
      height={MOTIF.height}
      viewBox={`0 0 ${MOTIF.width} ${MOTIF.height}`}
      accessibilityLabel={MOTIF.label}
    >
      {MOTIF_NODES.map((node) => (
        <Path
          key={`link-${node.label}`}
          d={motifLinkPath(node)}
          stroke={MOTIF.linkColor}
          strokeOpacity={0.22}
          strokeWidth={2}
          fill="none"
        />
      ))}
      <Circle cx={MOTIF.hub.x} cy={MOTIF.hub.y} r={MOTIF.hub.r} fill={MOTIF.hub.color} />
      <Path
        d={MOTIF_CLUSTER_PATH}
        stroke={MOTIF.clusterColor}
        strokeOpacity={0.45}
        strokeWidth={1.5}
        fill="none"
      />
      {MOTIF_CLUSTER.map(({ x, y, r }) => (
        <Circle key={`${x}:${y}`} cx={x} cy={y} r={r} fill={MOTIF.clusterColor} />
      ))}
      {MOTIF_NODES.map((node) => (
        <G key={node.label}>
          <Circle cx={node.x} cy={node.y} r={node.r} fill={node.color} />
          <SvgText
            x={node.x}
            y={motifLabelY(node)}
            fill={MOTIF.labelColor}
            fontSize={MOTIF_LABEL_FONT.size}
            fontFamily={MOTIF_LABEL_FONT.family}
            letterSpacing={MOTIF_LABEL_FONT.spacing}
            textAnchor="middle"
          >
            {node.label}
          </SvgText>
        </G>
      ))}
    </Svg>
  );
}
