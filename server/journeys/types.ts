// Stored journeys use the same shapes the app reads from a Journey record.
export type Goal = {
  id: string;
  title: string;
  description: string;
  status: string;
  topics: string[];
  subtopics: string[];
  startDate: string;
  endDate?: string;
};

export type Proof = {
  id: string;
  sourceType: 'link' | 'github' | 'image' | 'pdf';
  url?: string;
  fileId?: string;
  status: string;
};

export type Experience = {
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
  skills: { name: string }[];
  goalIds: string[];
  decisionReason?: string;
  proofs?: Proof[];
};

export type Transition = {
  fromExperienceId: string;
  toExperienceId: string;
  decisionLabel: string;
};

export type StoredJourney = { goals: Goal[]; experiences: Experience[]; transitions: Transition[] };

export const emptyJourney = (): StoredJourney => ({ goals: [], experiences: [], transitions: [] });
