// The answers of the share-journey requests, as the app reads them, and the
// one decoder of each. An answer the backend did not accept, or one missing
// what it should bring, reads as null; nothing here throws.
import { createdGoal, openedConversation } from '@contract/schemas/answers';
import * as v from 'valibot';

import { isRecord, isSuccess, recordList } from './readers';

export type ProofSource = 'link' | 'github' | 'image' | 'pdf';

export type Goal = { id: string; title: string; [field: string]: unknown };

export type Proof = {
  id: string;
  sourceType: ProofSource | string;
  url?: string;
  localUri?: string;
  mimeType?: string;
  filename?: string;
  status?: string;
  [field: string]: unknown;
};

export type Skill = { name?: string; [field: string]: unknown };

export type Experience = {
  title?: string;
  goalIds?: string[];
  startDate?: string;
  endDate?: string;
  context?: string;
  challengeFaced?: string;
  outcome?: string;
  decisionReason?: string;
  skills?: Skill[];
  proofs?: Proof[];
  tempGoalInput?: unknown;
  [field: string]: unknown;
};

/** The journey the conversation drafts; fields the app never reads are kept as sent. */
export type DraftJourney = {
  goals?: Goal[];
  experiences?: Experience[];
  [field: string]: unknown;
};

export interface OpenedConversation {
  conversationId: string;
  /** The assistant's first message; empty when it sent none. */
  greeting: string;
}

/** The conversation a start answer opens, or null when it opens none. */
export function readOpenedConversation(body: unknown): OpenedConversation | null {
  const read = v.safeParse(openedConversation, body);
  return read.success
    ? { conversationId: read.output.conversationId, greeting: read.output.message }
    : null;
}

export interface DraftReply {
  /** The draft whole, to be sent back with the form's edits. */
  draft: DraftJourney;
  /** Its objects only: odd entries are left out of what the form shows. */
  experiences: Experience[];
  goals: Goal[];
  /** The interviewer's answer, when the backend sends one. */
  message?: string;
}

/** The draft an accepted message brings (empty when it brings none), or null when not accepted. */
export function readDraftReply(body: unknown): DraftReply | null {
  if (!isSuccess(body)) return null;
  const sent = isRecord(body) ? body.journeyDraft : undefined;
  const draft: DraftJourney = isRecord(sent) ? (sent as DraftJourney) : {};
  const message = isRecord(body) && typeof body.message === 'string' ? body.message.trim() : '';
  return {
    draft,
    experiences: recordList(draft.experiences) as Experience[],
    goals: recordList(draft.goals) as Goal[],
    ...(message ? { message } : {}),
  };
}

/** The goal an accepted creation answer adds, or null when it adds none. */
export function readCreatedGoal(body: unknown): Goal | null {
  const read = v.safeParse(createdGoal, body);
  return read.success ? read.output.goal : null;
}
