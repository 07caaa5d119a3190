/*
 * Renders the same picture as GraphMotif.tsx from the same graphMotifShape data, with plain svg
 * elements in place of the library's components. The drawing order and the literal stroke values
 * match that file and need to be kept in step by hand.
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

/**
 * Built once from constants, so the labels share one object across renders. React turns the
 * numeric fontSize into pixels.
 */
const labelStyle = { fontFamily: MOTIF_LABEL_FONT.family, fontSize: MOTIF_LABEL_FONT.size };

/**
 * A still picture of a small journey graph, as the browser's own SVG: the
 * landing page then needs no SVG library at start.
 */
export function GraphMotif() {
  // The img role makes assistive technology treat the drawing as one image named by aria-label,
  // instead of reading out its separate node labels. The viewBox equals the width and height, so
  // one unit in the shape data is one CSS pixel.
  return (
    <svg
      width={MOTIF.width}
      height={MOTIF.height}
      viewBox={`0 0 ${MOTIF.width} ${MOTIF.height}`}
      role="img"
      aria-label={MOTIF.label}
    >
      {MOTIF_NODES.map((node) => (
        <path
          key={`link-${node.label}`}
          d={motifLinkPath(node)}
          stroke={MOTIF.linkColor}
          strokeOpacity={0.22}
          strokeWidth={2}
          fill="none"
        />
      ))}
      <circle cx={MOTIF.hub.x} cy={MOTIF.hub.y} r={MOTIF.hub.r} fill={MOTIF.hub.color} />
      <path
        d={MOTIF_CLUSTER_PATH}
        stroke={MOTIF.clusterColor}
        strokeOpacity={0.45}
        strokeWidth={1.5}
        fill="none"
      />
      {MOTIF_CLUSTER.map(({ x, y, r }) => (
        <circle key={`${x}:${y}`} cx={x} cy={y} r={r} fill={MOTIF.clusterColor} />
      ))}
      {MOTIF_NODES.map((node) => (
        <g key={node.label}>
          <circle cx={node.x} cy={node.y} r={node.r} fill={node.color} />
          <text
            x={node.x}
            y={motifLabelY(node)}
            fill={MOTIF.labelColor}
            letterSpacing={MOTIF_LABEL_FONT.spacing}
            textAnchor="middle"
            style={labelStyle}
          >
            {node.label}
          </text>
        </g>
      ))}
    </svg>
  );
}
