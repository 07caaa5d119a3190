// A journey event as its route parameter carries it: JSON text of one
// experience, read without throwing.
import { isRecord } from './readers';

export type JourneyEvent = {
  id: string;
  title: string;
  startDate: string;
  endDate: string;
  context: string;
  challengeFaced: string;
  outcome: string;
  achievements: string[];
  skills: string[];
  /** The decision of the first transition, when there is one. */
  nextDecision: string | null;
};

const text = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

function texts(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value
    .map((item) => (isRecord(item) ? text(item.name) : text(item)))
    .filter((item) => item !== '');
}

/**
 * The event passed as JSON text, or null when there is none to show: no
 * parameter, text that is not JSON, or JSON that is not an object. Details,
 * skills and transitions may all be missing.
 */
export function parseEventData(param: string | string[] | undefined): JourneyEvent | null {
  const raw = Array.isArray(param) ? param[0] : param;
  if (!raw) return null;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  const details = isRecord(value.expandedDetails) ? value.expandedDetails : {};
  const transitions = Array.isArray(details.transitions) ? details.transitions : [];
  return {
    id: text(value.id),
    title: text(value.title),
    startDate: text(value.startDate),
    endDate: text(value.endDate),
    context: text(details.context),
    challengeFaced: text(details.challengeFaced),
    outcome: text(details.outcome),
    achievements: texts(details.achievements),
    skills: texts(details.skills),
    nextDecision:
      transitions.length > 0
        ? text(isRecord(transitions[0]) ? transitions[0].decisionLabel : '')
        : null,
  };
}
