// Everything that changes the draft, as actions named for what happened: the
// conversation's replies and the user's edits in the form. The screen holds
// the draft in one reducer, so every change goes through the rules in draft.ts.
import type { DraftReply } from '@/api/journeyRecords';
import {
  addGoal,
  addProof,
  applyReply,
  documentProof,
  editField,
  linkProof,
  mergeSavedSteps,
  newProofId,
  photoProof,
  removeProof,
  toggleGoal,
  type DraftState,
  type Experience,
  type ExperienceTextField,
  type Goal,
  type PickedFile,
  type Proof,
} from './draft';

export type DraftAction =
  /** A reload carries on with the contribution the tab kept. */
  | { type: 'contributionResumed'; draftState: DraftState }
  | { type: 'savedGoalsLoaded'; goals: Goal[] }
  | { type: 'conversationOpened'; conversationId: string }
  | { type: 'replyReceived'; reply: DraftReply }
  /** The saved journey, reloaded after a submission found the draft out of date. */
  | { type: 'savedJourneyReloaded'; reply: DraftReply }
  | { type: 'fieldEdited'; index: number; field: ExperienceTextField; text: string }
  | { type: 'goalToggled'; index: number; goalId: string }
  | { type: 'goalCreated'; goal: Goal }
  /** `now` is the time of the action in milliseconds; it gives the proof its id. */
  | { type: 'linkAdded'; index: number; text: string; now: number }
  | { type: 'photoAdded'; index: number; file: PickedFile; now: number }
  | { type: 'documentAdded'; index: number; file: PickedFile; now: number }
  | { type: 'proofRemoved'; index: number; proofIndex: number };

function withExperiences(state: DraftState, experiences: Experience[]): DraftState {
  return experiences === state.experiences ? state : { ...state, experiences };
}

function withNewProof(
  state: DraftState,
  index: number,
  now: number,
  make: (id: string) => Proof | null,
): DraftState {
  const proof = make(newProofId(now, state.experiences));
  return proof ? withExperiences(state, addProof(state.experiences, index, proof)) : state;
}

export function draftReducer(state: DraftState, action: DraftAction): DraftState {
  switch (action.type) {
    case 'contributionResumed':
      return action.draftState;
    case 'savedGoalsLoaded':
      return { ...state, goals: action.goals };
    case 'conversationOpened':
      return { ...state, conversationId: action.conversationId };
    case 'replyReceived':
      return applyReply(state, action.reply);
    case 'savedJourneyReloaded':
      return mergeSavedSteps(state, action.reply);
    case 'fieldEdited':
      return withExperiences(
        state,
        editField(state.experiences, action.index, action.field, action.text),
      );
    case 'goalToggled':
      return withExperiences(state, toggleGoal(state.experiences, action.index, action.goalId));
    case 'goalCreated':
      return { ...state, goals: addGoal(state.goals, action.goal) };
    case 'linkAdded':
      return withNewProof(state, action.index, action.now, (id) => linkProof(id, action.text));
    case 'photoAdded':
      return withNewProof(state, action.index, action.now, (id) => photoProof(id, action.file));
    case 'documentAdded':
      return withNewProof(state, action.index, action.now, (id) => documentProof(id, action.file));
    case 'proofRemoved':
      return withExperiences(
        state,
        removeProof(state.experiences, action.index, action.proofIndex),
      );
  }
}
