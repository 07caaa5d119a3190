// Left-to-right layered layout of the trending-paths graph. Ids are mapped to
// indexes once; the rest is passes over typed arrays, so the work stays linear.

import type {
  CommunityGraphEdge,
  CommunityGraphNode,
  GraphNodeId,
} from '../../../contract/community';
import { isRecord } from '@/api/readers';

export type { CommunityGraphEdge, CommunityGraphNode, GraphNodeId };

export type PositionedNode = CommunityGraphNode & { x: number; y: number };

export type PositionedEdge = CommunityGraphEdge & { from: PositionedNode; to: PositionedNode };

export interface GraphLayout {
  positionedNodes: PositionedNode[];
  positionedEdges: PositionedEdge[];
  width: number;
  height: number;
  /** Cards are narrower on a phone, so that two columns fit its width. */
  cardWidth: number;
}

export const CARD_WIDTH = 180;
/** Distance from a card's top to where edges attach. */
export const CARD_ANCHOR_Y = 32;
const COLUMN_PITCH = 280;
const ROW_PITCH = 200;
const SIDE_MARGIN = 65;
const MIN_CARD_WIDTH = 140;
const MIN_SIDE_MARGIN = 12;
/** Room between two columns' cards for the arrows. */
const MIN_COLUMN_GAP = 36;
const MAX_COLUMN_SIZE = 6;
const MIN_HEIGHT = 300;

const EMPTY: GraphLayout = {
  positionedNodes: [],
  positionedEdges: [],
  width: 0,
  height: 0,
  cardWidth: CARD_WIDTH,
};

/**
 * Card width, column pitch and side margin for a window: as drawn on a wide
 * one, and on a narrower one closer together so that the first two columns
 * show whole rather than the second cut off at the edge.
 */
export function columnMetrics(windowWidth: number): {
  cardWidth: number;
  pitch: number;
  margin: number;
} {
  const room = windowWidth - 2 * MIN_SIDE_MARGIN;
  const cardWidth = Math.max(
    MIN_CARD_WIDTH,
    Math.min(CARD_WIDTH, Math.floor((room - MIN_COLUMN_GAP) / 2)),
  );
  const pitch = Math.max(cardWidth + MIN_COLUMN_GAP, Math.min(COLUMN_PITCH, room - cardWidth));
  const margin = Math.max(
    MIN_SIDE_MARGIN,
    Math.min(SIDE_MARGIN, Math.floor((windowWidth - pitch - cardWidth) / 2)),
  );
  return { cardWidth, pitch, margin };
}

export function layoutCommunityGraph(
  nodes: readonly CommunityGraphNode[] | null | undefined,
  edges: readonly CommunityGraphEdge[] | null | undefined,
  windowWidth: number,
): GraphLayout {
  // Distinct ids become indexes 0..n-1 in order of first occurrence; a repeated
  // id takes the later node's fields. Everything after works on those indexes.
  const indexOf = new Map<GraphNodeId, number>();
  const nodeAt: CommunityGraphNode[] = [];
  for (const node of nodes ?? []) {
    if (!isRecord(node)) continue;
    const known = indexOf.get(node.id);
    if (known === undefined) {
      indexOf.set(node.id, nodeAt.length);
      nodeAt.push(node);
    } else {
      nodeAt[known] = node;
    }
  }
  const n = nodeAt.length;
  if (n === 0) return EMPTY;

  // Resolve each edge's ends once; -1 marks an id that names no node.
  const validEdges = (edges ?? []).filter(isRecord);
  const fromIndex = new Int32Array(validEdges.length);
  const toIndex = new Int32Array(validEdges.length);
  const inDegree = new Int32Array(n);
  const outStart = new Int32Array(n + 1);
  validEdges.forEach((edge, e) => {
    const from = indexOf.get(edge.fromId) ?? -1;
    const to = indexOf.get(edge.toId) ?? -1;
    fromIndex[e] = from;
    toIndex[e] = to;
    if (to < 0) return;
    inDegree[to] += 1;
    if (from >= 0) outStart[from + 1] += 1;
  });
  // Successor lists packed into one array, each in edge order.
  for (let i = 0; i < n; i++) outStart[i + 1] += outStart[i];
  const successors = new Int32Array(outStart[n]);
  const filled = outStart.slice(0, n);
  for (let e = 0; e < validEdges.length; e++) {
    if (fromIndex[e] >= 0 && toIndex[e] >= 0) successors[filled[fromIndex[e]]++] = toIndex[e];
  }

  let frontier: number[] = [];
  for (let i = 0; i < n; i++) if (inDegree[i] === 0) frontier.push(i);
  if (frontier.length === 0) frontier = [0];

  // Breadth-first levels; `order` lists indexes in the order they got their level.
  const level = new Int32Array(n).fill(-1);
  const order: number[] = [];
  let maxLevel = 0;
  for (let depth = 0; frontier.length > 0; depth++) {
    const next: number[] = [];
    for (const i of frontier) {
      if (level[i] >= 0) continue;
      level[i] = depth;
      maxLevel = depth;
      order.push(i);
      for (let k = outStart[i]; k < outStart[i + 1]; k++) next.push(successors[k]);
    }
    frontier = next;
  }
  let unreached = 0;
  for (let i = 0; i < n; i++) {
    if (level[i] >= 0) continue;
    level[i] = unreached++ % 3;
    maxLevel = Math.max(maxLevel, level[i]);
    order.push(i);
  }

  // Group by level keeping `order` within each level (a counting sort).
  const levelStart = new Int32Array(maxLevel + 2);
  for (const i of order) levelStart[level[i] + 1] += 1;
  for (let l = 0; l <= maxLevel; l++) levelStart[l + 1] += levelStart[l];
  const byLevel = new Int32Array(n);
  const cursor = levelStart.slice(0, maxLevel + 1);
  for (const i of order) byLevel[cursor[level[i]]++] = i;

  // Columns of at most six, as [start, end) ranges of byLevel.
  const columns: [number, number][] = [];
  let longest = 0;
  for (let l = 0; l <= maxLevel; l++) {
    for (let start = levelStart[l]; start < levelStart[l + 1]; start += MAX_COLUMN_SIZE) {
      const end = Math.min(start + MAX_COLUMN_SIZE, levelStart[l + 1]);
      columns.push([start, end]);
      longest = Math.max(longest, end - start);
    }
  }

  const { cardWidth, pitch, margin } = columnMetrics(windowWidth);
  const firstX = margin + cardWidth / 2;
  const height = Math.max(MIN_HEIGHT, longest * ROW_PITCH + 160);
  const width = Math.max(windowWidth, pitch * (columns.length - 1) + cardWidth + 2 * margin);

  const positionedNodes = new Array<PositionedNode>(n);
  columns.forEach(([start, end], c) => {
    const top = (height - ROW_PITCH * (end - start)) / 2 + 100;
    for (let k = start; k < end; k++) {
      const i = byLevel[k];
      positionedNodes[i] = Object.assign({}, nodeAt[i], {
        x: firstX + pitch * c,
        y: top + ROW_PITCH * (k - start),
      });
    }
  });

  const positionedEdges: PositionedEdge[] = [];
  validEdges.forEach((edge, e) => {
    if (fromIndex[e] < 0 || toIndex[e] < 0) return;
    positionedEdges.push(
      Object.assign({}, edge, {
        from: positionedNodes[fromIndex[e]],
        to: positionedNodes[toIndex[e]],
      }),
    );
  });
  return { positionedNodes, positionedEdges, width, height, cardWidth };
}

/** The cubic curve from the right side of the source card to the left side of the target card. */
export function edgePath(
  from: { x: number; y: number },
  to: { x: number; y: number },
  cardWidth = CARD_WIDTH,
): string {
  const x1 = from.x + cardWidth / 2;
  const x2 = to.x - cardWidth / 2;
  const m = x1 + (x2 - x1) / 2;
  return `M ${x1} ${from.y} C ${m} ${from.y}, ${m} ${to.y}, ${x2} ${to.y}`;
}
