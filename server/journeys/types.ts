// Stored journeys: the shared journey records, with the fields the backend
// always fills when it stores one.
import type {
  JourneyExperience,
  JourneyGoal,
  JourneyProof,
  JourneySkill,
  JourneyTransition,
} from '../../contract/journey';

export type Goal = JourneyGoal & { status: string; topics: string[]; subtopics: string[] };

export type Proof = JourneyProof;

export type Experience = JourneyExperience & {
  skills: JourneySkill[];
  goalIds: string[];
  decisionReason?: string;
  proofs?: Proof[];
};

export type Transition = JourneyTransition;

export type StoredJourney = { goals: Goal[]; experiences: Experience[]; transitions: Transition[] };

export const emptyJourney = (): StoredJourney => ({ goals: [], experiences: [], transitions: [] });
