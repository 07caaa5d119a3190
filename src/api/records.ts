// The records the backend answers with, as the app reads them, and the one
// decoder of each. A missing or odd field reads as empty; nothing here throws.
import type {
  CommunityGraph,
  CommunityGraphEdge,
  CommunityGraphNode,
  CommunityUserSummary,
} from '../../contract/community';
import { isRecord, recordList, textOf, wholeNumber, type JsonRecord } from './readers';

export type { CommunityGraph, CommunityUserSummary };

/** The account as the screens read it: a missing or odd field reads as empty or 0. */
export interface AccountRecord {
  username: string;
  preferredLanguage: string;
  reputationScore: number;
}

export function readAccount(body: unknown): AccountRecord {
  const record = isRecord(body) ? body : {};
  return {
    username: textOf(record.username) ?? '',
    preferredLanguage: textOf(record.preferredLanguage) ?? '',
    reputationScore: wholeNumber(record.reputationScore) ?? 0,
  };
}

/** The backend's answer to a question, handed on whole to the Results screen. */
export type QueryResult = JsonRecord;

/** An answer that is not an object holds nothing to show. */
export function readQueryResult(body: unknown): QueryResult {
  return isRecord(body) ? body : {};
}

/** The AI answer of a question result; its sections are read by the answer panel. */
export type Insights = JsonRecord & {
  directAnswer?: unknown;
  keyPoints?: unknown;
  actionableTakeaway?: unknown;
};

/** The translated insights of a translation answer, or null when it brings none. */
export function readTranslation(body: unknown): Insights | null {
  return isRecord(body) && isRecord(body.translatedAiInsights) ? body.translatedAiInsights : null;
}

/** People of a search answer: its objects, with any field still to be read with care. */
export function readResults(body: unknown): CommunityUserSummary[] {
  return recordList(body);
}

/** The graph of an answer that is an object; lists it lacks read as empty. */
export function readGraph(body: unknown): CommunityGraph | null {
  if (!isRecord(body)) return null;
  return {
    nodes: recordList(body.nodes) as CommunityGraphNode[],
    edges: recordList(body.edges) as CommunityGraphEdge[],
  };
}
