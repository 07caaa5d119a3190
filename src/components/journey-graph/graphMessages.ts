// What the graph page tells the app, and what a selected node shows.
import { isRecord } from '@/api/readers';
import type { JourneyRecord } from '@/api/journeyRecord';
import { EXPERIENCE_PREFIX, GOAL_PREFIX } from './graphElements';

export type GraphMessage =
  | { type: 'node_tap'; nodeId: string }
  | { type: 'bg_tap' }
  | { type: 'export_result'; data: string }
  | { type: 'ignored' }
  | { type: 'invalid'; error: unknown };

/** Reads one message text from the page; never throws. */
export function parseGraphMessage(text: unknown): GraphMessage {
  let value: unknown;
  try {
    value = JSON.parse(String(text));
  } catch (error) {
    return { type: 'invalid', error };
  }
  if (!isRecord(value)) return { type: 'ignored' };
  switch (value.type) {
    case 'node_tap':
      return typeof value.nodeId === 'string'
        ? { type: 'node_tap', nodeId: value.nodeId }
        : { type: 'ignored' };
    case 'bg_tap':
      return { type: 'bg_tap' };
    case 'export_result':
      return typeof value.data === 'string'
        ? { type: 'export_result', data: value.data }
        : { type: 'invalid', error: new Error('Export without picture data') };
    default:
      return { type: 'ignored' };
  }
}

const PNG_PREFIX = 'data:image/png;base64,';

/**
 * The Base64 body of the exported picture. A canvas too large to draw yields
 * "data:," instead of a picture; that is a failure, not an empty file to share.
 */
export function pictureFromDataUrl(dataUrl: string): string {
  const body = dataUrl.startsWith(PNG_PREFIX) ? dataUrl.slice(PNG_PREFIX.length) : '';
  if (!body) throw new Error('The graph picture is empty');
  return body;
}

export type NodeDetails = { kind: 'Goal' | 'Experience'; heading: string; text: string };

/** The panel for the selected node: goals and experiences only, and only with a heading. */
export function selectNodeDetails(
  journey: JourneyRecord | null,
  selectedId: string | null,
): NodeDetails | null {
  if (!journey || !selectedId) return null;
  let details: NodeDetails | null = null;
  if (selectedId.startsWith(GOAL_PREFIX)) {
    const goal = journey.goals.find((g) => g.id === selectedId.slice(GOAL_PREFIX.length));
    if (goal) details = { kind: 'Goal', heading: goal.title, text: goal.description };
  } else if (selectedId.startsWith(EXPERIENCE_PREFIX)) {
    const experience = journey.experiences.find(
      (x) => x.id === selectedId.slice(EXPERIENCE_PREFIX.length),
    );
    if (experience)
      details = { kind: 'Experience', heading: experience.title, text: experience.timelineSummary };
  }
  return details && details.heading ? details : null;
}
