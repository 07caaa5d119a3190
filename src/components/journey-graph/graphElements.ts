// Journey record → the element list the graph page draws.
import { L } from '@/theme';
import type { JourneyRecord } from '@/api/journeyRecord';

export type GraphNodeData = {
  id: string;
  label: string;
  color: string;
  shape: string;
  textColor: string;
  borderWidth: number;
  borderColor: string;
};

/**
 * The source and target are node ids with their prefixes, such as "x_a", not ids of the record.
 */
export type GraphEdgeData = {
  id: string;
  source: string;
  target: string;
  label: string;
};

/**
 * The union has no tag of its own; an edge is told from a node by having a source and a target.
 */
export type GraphElement = { data: GraphNodeData } | { data: GraphEdgeData };

/**
 * Leaving out id and label means that spreading a look in node() can't overwrite them.
 */
type NodeLook = Omit<GraphNodeData, 'id' | 'label'>;

const PERSON: NodeLook = {
  color: L.navy,
  shape: 'ellipse',
  textColor: '#fff',
  borderWidth: 0,
  borderColor: '#000',
};
const GOAL: NodeLook = {
  color: L.terracotta,
  shape: 'round-rectangle',
  textColor: '#fff',
  borderWidth: 0,
  borderColor: '#000',
};
const EXPERIENCE: NodeLook = {
  color: L.teal,
  shape: 'round-rectangle',
  textColor: '#fff',
  borderWidth: 0,
  borderColor: '#000',
};
const SKILL: NodeLook = {
  color: L.surface,
  shape: 'round-rectangle',
  textColor: L.navy,
  borderWidth: 1,
  borderColor: L.teal,
};

// Edges read as words between their two ends: "@ana worked as Intern", "Intern built Go".
export const EDGE_WORDS = {
  goal: 'aims for',
  experience: 'worked as',
  contributes: 'toward',
  skill: 'built',
  decision: 'decided',
} as const;

export const PERSON_NODE_ID = 'user';
/**
 * Goals and experiences may share an id in the record; the prefixes keep them apart, as g_1 and
 * x_1. These ids also come back from the page in tap messages, so changing a prefix affects the
 * lookup of details.
 */
export const GOAL_PREFIX = 'g_';
export const EXPERIENCE_PREFIX = 'x_';

function node(id: string, label: string, look: NodeLook): GraphElement {
  return { data: { id, label, ...look } };
}

function edge(id: string, source: string, target: string, label: string): GraphElement {
  return { data: { id, source, target, label } };
}

/** The element list in drawing order: person, goals, experiences with their skills, transitions. */
export function buildGraphElements(journey: JourneyRecord | null): GraphElement[] {
  if (!journey) return [];
  const elements: GraphElement[] = [node(PERSON_NODE_ID, `@${journey.username}`, PERSON)];

  for (const goal of journey.goals) {
    const goalNode = GOAL_PREFIX + goal.id;
    elements.push(node(goalNode, goal.title, GOAL));
    elements.push(edge(`e_ug_${goal.id}`, PERSON_NODE_ID, goalNode, EDGE_WORDS.goal));
  }

  for (const experience of journey.experiences) {
    const experienceNode = EXPERIENCE_PREFIX + experience.id;
    elements.push(node(experienceNode, experience.title, EXPERIENCE));
    elements.push(
      edge(`e_ux_${experience.id}`, PERSON_NODE_ID, experienceNode, EDGE_WORDS.experience),
    );
    for (const goalId of experience.goalIds ?? []) {
      elements.push(
        edge(
          `e_xg_${experience.id}_${goalId}`,
          experienceNode,
          GOAL_PREFIX + goalId,
          EDGE_WORDS.contributes,
        ),
      );
    }
    (experience.skills ?? []).forEach((skill, index) => {
      const skillNode = `s_${experience.id}_${index}`;
      elements.push(node(skillNode, skill.name, SKILL));
      elements.push(edge(`e_xs_${skillNode}`, experienceNode, skillNode, EDGE_WORDS.skill));
    });
  }

  const experienceIds = new Set(journey.experiences.map((experience) => experience.id));
  journey.transitions
    .filter((t) => experienceIds.has(t.fromExperienceId) && experienceIds.has(t.toExperienceId))
    .forEach((t, index) => {
      elements.push(
        edge(
          `t_${index}`,
          EXPERIENCE_PREFIX + t.fromExperienceId,
          EXPERIENCE_PREFIX + t.toExperienceId,
          // A transition's own reason, in the person's words; "decided" when they gave none.
          t.decisionLabel.trim() || EDGE_WORDS.decision,
        ),
      );
    });

  return elements;
}

/**
 * JSON for embedding inside a <script>: every "<" becomes its Unicode escape,
 * so no text of the record can close the script or open markup.
 */
export function serializeGraphElements(elements: GraphElement[]): string {
  // In JSON a "<" can occur only inside a string, where the escape stands for the same character,
  // so replacing it across the whole text is valid.
  return JSON.stringify(elements).replace(/</g, '\\u003c');
}
