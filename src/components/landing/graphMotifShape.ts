// The small journey graph the community section draws, as numbers: the same
// picture whichever way a platform draws it.
export const MOTIF = {
  width: 300,
  height: 320,
  label: 'A journey graph linking pivot, entry, insight and growth',
  hub: { x: 150, y: 168, r: 46, color: '#4A3426' },
  linkColor: '#4A3426',
  labelColor: '#5B4636',
  clusterColor: '#F3E6D8',
} as const;

// Corner nodes and the control point that bends each one's link to the hub.
export const MOTIF_NODES = [
  { label: 'PIVOT', x: 62, y: 62, r: 32, color: '#B86B4B', bend: { x: 70, y: 150 } },
  { label: 'ENTRY', x: 244, y: 58, r: 22, color: '#C8A46A', bend: { x: 238, y: 140 } },
  { label: 'INSIGHT', x: 58, y: 262, r: 24, color: '#8C9A6E', bend: { x: 130, y: 260 } },
  { label: 'GROWTH', x: 240, y: 258, r: 26, color: '#9A7B63', bend: { x: 236, y: 190 } },
] as const;

export type MotifNode = (typeof MOTIF_NODES)[number];

// A tiny graph of its own inside the hub: three dots of unequal size, joined.
export const MOTIF_CLUSTER = [
  { x: MOTIF.hub.x, y: MOTIF.hub.y - 13, r: 7 },
  { x: MOTIF.hub.x - 12, y: MOTIF.hub.y + 8, r: 5 },
  { x: MOTIF.hub.x + 13, y: MOTIF.hub.y + 7, r: 6 },
] as const;

export const motifLinkPath = ({ x, y, bend }: MotifNode) =>
  `M ${x} ${y} Q ${bend.x} ${bend.y} ${MOTIF.hub.x} ${MOTIF.hub.y}`;

export const MOTIF_CLUSTER_PATH = `M ${MOTIF_CLUSTER.map(({ x, y }) => `${x} ${y}`).join(' L ')} Z`;

/** Where a node's label sits: centred under its circle. */
export const motifLabelY = ({ y, r }: MotifNode) => y + r + 16;

export const MOTIF_LABEL_FONT = { family: 'Manrope_700Bold', size: 11, spacing: 1.5 } as const;
