// The answers of the share-journey requests, as the app reads them, and the
// one decoder of each. An answer the backend did not accept, or one missing
// what it should bring, reads as null; nothing here throws.
import { createdGoal, draftReply, openedConversation } from '@contract/schemas/answers';
import type { ProofSource } from '@contract/schemas/fields';
import type {
  DraftExperience,
  DraftGoal,
  DraftJourney,
  DraftProof,
} from '@contract/schemas/journey';
import * as v from 'valibot';

export type { DraftJourney, ProofSource };

export type Goal = DraftGoal;

/** A proof as the form holds it: a picked file also has its local address and type. */
export type Proof = DraftProof & { localUri?: string; mimeType?: string };

export type Skill = NonNullable<DraftExperience['skills']>[number];

// Omit would lose the named fields of a type that also keeps unknown ones.
type Without<T, K extends string> = { [P in keyof T as P extends K ? never : P]: T[P] };

/** A step as the form holds it, with the goal being typed for it. */
export type Experience = Without<DraftExperience, 'proofs'> & {
  proofs?: Proof[];
  tempGoalInput?: unknown;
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
  const read = v.safeParse(draftReply, body);
  if (!read.success) return null;
  const draft = read.output.journeyDraft;
  const message = read.output.message?.trim() ?? '';
  return {
    draft,
    experiences: draft.experiences ?? [],
    goals: draft.goals ?? [],
    ...(message ? { message } : {}),
  };
}

/** The goal an accepted creation answer adds, or null when it adds none. */
export function readCreatedGoal(body: unknown): Goal | null {
  const read = v.safeParse(createdGoal, body);
  return read.success ? read.output.goal : null;
}
