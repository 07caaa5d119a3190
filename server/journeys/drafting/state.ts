// The one state the drafting steps read and change as they go through a
// conversation, message by message, and the shapes it holds.
import type { DraftExperience, DraftGoal, DraftJourney } from '../../../contract/schemas/journey';
import type { Goal } from '../types';
import type { DateSpan } from './dates';
import type { OrganizationMention } from './organizations';
import type { Asked } from './questions';
import type { Role } from './roles';

export const MAX_TITLE = 120;

type Filled = 'id' | 'title' | 'startDate' | 'endDate' | 'context' | 'challengeFaced' | 'outcome';

/** A step as the rules draft it: every field the form shows is filled. */
export type DraftedExperience = Required<Pick<DraftExperience, Filled>> &
  Pick<DraftExperience, 'organization' | 'decisionReason'> & {
    skills: { name: string }[];
    goalIds: string[];
    proofs: never[];
  };

type DraftedGoal = Required<
  Pick<DraftGoal, 'id' | 'title' | 'description' | 'status' | 'topics'>
> & {
  subtopics: string[];
};

/**
 * The contract's draft journey with every list filled, and what the interviewer
 * says back: the next thing the draft lacks, asked once. The route tests check
 * each answer against the contract's schema.
 */
export type Drafting = Required<Pick<DraftJourney, 'transitions'>> & {
  goals: (Goal | DraftedGoal)[];
  experiences: DraftedExperience[];
  reply: string;
};

/** One clause of a sentence as the rules read it. */
export type Clause = {
  text: string;
  intent: string | null;
  role: Role | null;
  organization: OrganizationMention;
  span: DateSpan;
  startsExperience: boolean;
};

/** An experience being drafted, with what the rules still need to settle it. */
export type Drafted = {
  experience: DraftedExperience;
  ongoing: boolean;
  kind: Role['kind'];
  /** How long the clause said it lasted, when no date pins both ends. */
  months: number | null;
  beforeNext: boolean;
};

export type DraftingState = {
  goals: Drafting['goals'];
  /** How many experiences had been told when each goal was stated. */
  stated: Map<string, number>;
  drafted: Drafted[];
  /** A decision told after a step, waiting for the step it led to. */
  pendingDecision: string | undefined;
  /** The question asked after the last message, so that the next one can answer it. */
  asked: Asked | null;
  /** Questions the user passed over: none is asked again. */
  skipped: Set<string>;
};

export function startDrafting(savedGoals: Pick<Goal, 'id' | 'title'>[]): DraftingState {
  return {
    goals: savedGoals.map((g) => ({ ...(g as Goal) })),
    stated: new Map(),
    drafted: [],
    pendingDecision: undefined,
    asked: null,
    skipped: new Set(),
  };
}

export const latest = (state: DraftingState): Drafted | undefined =>
  state.drafted[state.drafted.length - 1];

/** The latest experience whose organization `text` names. */
export const namedIn = (state: DraftingState, text: string): Drafted | undefined =>
  [...state.drafted]
    .reverse()
    .find((d) => d.experience.organization && text.includes(d.experience.organization));
