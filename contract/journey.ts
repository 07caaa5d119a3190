// A person's journey as the backend stores and returns it, and as the app
// reads it: goals, experiences with their skills, transitions between them.
import type { ProofSource } from './schemas/fields';

export type { ProofSource };

export interface JourneySkill {
  name: string;
}

export interface JourneyGoal {
  id: string;
  title: string;
  /** "ONGOING", "ACTIVE" or "In Progress" (any case and spacing) reads as ongoing; other non-empty text as achieved. */
  status?: string;
  description: string;
  topics?: string[];
  /** Missing or null (not an empty list) shows the stand-in subtopics. */
  subtopics?: string[] | null;
  startDate: string;
  endDate?: string;
}

export interface JourneyExperience {
  id: string;
  title: string;
  organization?: string;
  timelineSummary: string;
  startDate: string;
  endDate?: string;
  context?: string;
  isVerified: boolean;
  challengeFaced: string | null;
  outcome: string | null;
  achievements: string[] | null;
  skills?: JourneySkill[];
  goalIds?: string[];
}

export interface JourneyTransition {
  fromExperienceId: string;
  toExperienceId: string;
  decisionLabel: string;
}

export interface ExpandedDetails {
  goals: JourneyGoal[];
  experiences: JourneyExperience[];
  transitions: JourneyTransition[];
}

export interface JourneyStatistics {
  goals?: number;
  experiences?: number;
  transitions?: number;
}

export interface JourneyRecord extends ExpandedDetails {
  username: string;
  imageUrl: string | null;
  statistics: JourneyStatistics;
  /** The person's own few lines about their path, as their community card shows it. */
  summary?: string;
}

/** A proof attached to an experience; an uploaded file is named by `fileId`. */
export interface JourneyProof {
  id: string;
  sourceType: ProofSource;
  url?: string;
  fileId?: string;
  status: string;
}
