// The records the backend answers with, as the app reads them, and the one
// decoder of each. A missing or odd field reads as empty; nothing here throws.
import type { CommunityGraph, CommunityUserSummary } from '@contract/community';
import {
  account,
  queryResult,
  translationAnswer,
  type AccountRecord,
  type InsightsRecord,
  type QueryResultRecord,
} from '@contract/schemas/answers';
import { communityGraph, communityPeople } from '@contract/schemas/community';
import { readAnswer } from '@contract/schemas/fields';
import * as v from 'valibot';

import { isRecord } from './readers';

export type { AccountRecord, CommunityGraph, CommunityUserSummary };

/** The account as the screens read it: a missing or odd field reads as empty or 0. */
export function readAccount(body: unknown): AccountRecord {
  return readAnswer(account, body);
}

/** The backend's answer to a question, each part read by its schema. */
export type QueryResult = QueryResultRecord;

/** An answer that is not an object holds nothing to show. */
export function readQueryResult(body: unknown): QueryResult {
  return readAnswer(queryResult, body);
}

/**
 * A question's answer handed over as JSON text, or null when the text is
 * missing, not JSON, or not an object.
 */
export function readHandedOverResult(text: string | undefined): QueryResult | null {
  if (!text) return null;
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return null;
  }
  return isRecord(body) ? readQueryResult(body) : null;
}

/** The AI answer of a question result; its sections are read by the answer panel. */
export type Insights = InsightsRecord;

/** The translated insights of a translation answer, or null when it brings none. */
export function readTranslation(body: unknown): Insights | null {
  return readAnswer(translationAnswer, body).translatedAiInsights;
}

/** People of a search answer: its objects, each field read as its type or left out. */
export function readResults(body: unknown): CommunityUserSummary[] {
  return v.parse(communityPeople, body);
}

/** The graph of an answer that is an object; lists it lacks read as empty. */
export function readGraph(body: unknown): CommunityGraph | null {
  return isRecord(body) ? readAnswer(communityGraph, body) : null;
}
