// A person's journey as the backend returns it, read by its contract schema.
// Everything here may come from a route parameter or another person's data,
// so the reader never throws and always hands back the three lists as arrays.

import type { ExpandedDetails, JourneyRecord } from '@contract/journey';
import { expandedDetails, journeyRecord } from '@contract/schemas/journey';
import * as v from 'valibot';

import { isRecord } from './readers';

export type * from '@contract/journey';

/** Accepts an already decoded value or its JSON text. */
function decode(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

/**
 * The three lists of a journey, from a decoded value or its JSON text.
 * Anything unusable gives three empty lists.
 */
export function parseExpandedDetails(value: unknown): ExpandedDetails {
  const decoded = decode(value);
  if (!isRecord(decoded)) return { goals: [], experiences: [], transitions: [] };
  return v.parse(expandedDetails, decoded);
}

/** The three lists handed over as JSON text, or null when the text is not a JSON object. */
export function readHandedOverDetails(text: string): ExpandedDetails | null {
  const decoded = decode(text);
  return isRecord(decoded) ? v.parse(expandedDetails, decoded) : null;
}

/**
 * A Journey record from a decoded value or its JSON text; null when the value
 * is not an object at all. Entries without an id are dropped, because the
 * screens and the graph tell entries apart by id.
 */
export function parseJourneyRecord(value: unknown): JourneyRecord | null {
  const decoded = decode(value);
  if (!isRecord(decoded)) return null;
  // An empty summary is none: the card shows nothing rather than a blank line.
  const { summary, ...record } = v.parse(journeyRecord, decoded);
  return summary ? { ...record, summary } : record;
}
