// Community records: a person as the community search lists them, and the
// trending-paths graph.

export interface CommunityUserSummary {
  username?: string;
  /** Null for a person without a picture. */
  imageUrl?: string | null;
  reputationScore?: number | null;
  summary?: string;
  expertiseAreas?: string[];
  matchingGoalTitles?: string[];
  matchingGoalCount?: number | null;
  journeyHighlights?: string[];
}

export type GraphNodeId = string | number;

export interface CommunityGraphNode {
  id: GraphNodeId;
  title?: string;
  authorUsername?: string;
  [field: string]: unknown;
}

export interface CommunityGraphEdge {
  fromId: GraphNodeId;
  toId: GraphNodeId;
  [field: string]: unknown;
}

export interface CommunityGraph {
  nodes: CommunityGraphNode[];
  edges: CommunityGraphEdge[];
}
