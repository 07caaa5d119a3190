// The draft journey that the conversation produces and the form edits, and the
// rules by which replies, edits, goals and proofs change it. Plain data in,
// new plain data out: every operation returns new lists so the screen redraws.
import type { UploadFile } from '@/api/journey';
import type { ChatMessage } from '@/api/keptContribution';
import type {
  DraftJourney,
  DraftReply,
  Experience,
  Goal,
  Proof,
  ProofSource,
  Skill,
} from '@/api/journeyRecords';

export type { ChatMessage, DraftJourney, Experience, Goal, Proof, ProofSource, Skill, UploadFile };

export type DraftState = {
  conversationId: string | null;
  draft: DraftJourney | null;
  experiences: Experience[];
  goals: Goal[];
};

/** The text fields a form input may set. */
export type ExperienceTextField =
  | 'title'
  | 'organization'
  | 'startDate'
  | 'endDate'
  | 'context'
  | 'challengeFaced'
  | 'outcome'
  | 'decisionReason';

export const emptyDraftState: DraftState = {
  conversationId: null,
  draft: null,
  experiences: [],
  goals: [],
};

/** A reply replaces the draft and both lists; form edits made since are dropped. */
export function applyReply(state: DraftState, reply: DraftReply): DraftState {
  return { ...state, draft: reply.draft, experiences: reply.experiences, goals: reply.goals };
}

const idOf = (item: { [field: string]: unknown }) => String(item.id ?? '');
const fromSavedJourney = (experience: Experience) => experience.fromSavedJourney === true;

function freshId(id: string, taken: Set<string>): string {
  let candidate = id;
  for (let n = 2; taken.has(candidate); n++) candidate = `${id}-${n}`;
  taken.add(candidate);
  return candidate;
}

/** `extra`'s items whose id `list` lacks, after `list`'s own. */
function unionById<T extends { [field: string]: unknown }>(list: T[], extra: T[]): T[] {
  const ids = new Set(list.map(idOf));
  return [...list, ...extra.filter((item) => !ids.has(idOf(item)))];
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * The draft after a reload: the saved journey the reply brings merged into
 * what the user has, so nothing typed is lost. Every step the user has stays as
 * it is; a saved step the draft lacks (added elsewhere) goes in after the saved
 * step that comes before it; a drafted step whose id a new saved step took gets
 * another one. Goals and decision labels the draft lacks are added.
 */
export function mergeSavedSteps(state: DraftState, reply: DraftReply): DraftState {
  const savedIds = new Set(reply.experiences.map(idOf));
  const taken = new Set([...savedIds, ...state.experiences.map(idOf)]);
  const experiences = state.experiences.map((experience) =>
    !fromSavedJourney(experience) && savedIds.has(idOf(experience))
      ? { ...experience, id: freshId(idOf(experience), taken) }
      : experience,
  );
  let after = -1;
  for (const saved of reply.experiences) {
    const at = experiences.findIndex((e) => fromSavedJourney(e) && idOf(e) === idOf(saved));
    if (at >= 0) {
      after = at;
    } else {
      after += 1;
      experiences.splice(after, 0, saved);
    }
  }
  const draft = state.draft ?? {};
  return {
    ...state,
    draft: {
      ...draft,
      goals: unionById(listOf<Goal>(draft.goals), reply.goals),
      experiences,
      // Later labels win on the backend: the saved ones, fresher, go last.
      transitions: [...(draft.transitions ?? []), ...(reply.draft.transitions ?? [])],
    },
    experiences,
    goals: unionById(state.goals, reply.goals),
  };
}

function updateAt(
  experiences: Experience[],
  index: number,
  change: (experience: Experience) => Experience,
): Experience[] {
  if (index < 0 || index >= experiences.length) return experiences;
  return experiences.map((experience, i) => (i === index ? change(experience) : experience));
}

export function editField(
  experiences: Experience[],
  index: number,
  field: ExperienceTextField,
  text: string,
): Experience[] {
  return updateAt(experiences, index, (experience) => ({ ...experience, [field]: text }));
}

export function toggleGoal(experiences: Experience[], index: number, goalId: string): Experience[] {
  return updateAt(experiences, index, (experience) => {
    const chosen = Array.isArray(experience.goalIds) ? experience.goalIds : [];
    const goalIds = chosen.includes(goalId)
      ? chosen.filter((id) => id !== goalId)
      : [...chosen, goalId];
    return { ...experience, goalIds };
  });
}

export function isGoalChosen(experience: Experience, goalId: string): boolean {
  return Array.isArray(experience.goalIds) && experience.goalIds.includes(goalId);
}

export function addGoal(goals: Goal[], goal: Goal): Goal[] {
  return [...goals, { id: goal.id, title: goal.title }];
}

export function newGoalRequest(title: string, description: string) {
  return { title, description, status: 'In Progress', topics: [], subtopics: [] };
}

export function addProof(experiences: Experience[], index: number, proof: Proof): Experience[] {
  return updateAt(experiences, index, (experience) => ({
    ...experience,
    proofs: [...(Array.isArray(experience.proofs) ? experience.proofs : []), proof],
  }));
}

export function removeProof(
  experiences: Experience[],
  index: number,
  proofIndex: number,
): Experience[] {
  return updateAt(experiences, index, (experience) => ({
    ...experience,
    proofs: (Array.isArray(experience.proofs) ? experience.proofs : []).filter(
      (_, i) => i !== proofIndex,
    ),
  }));
}

/**
 * A proof id is its creation time in milliseconds. It also names the proof's
 * file part, so a clash with an existing proof moves it to the next free
 * millisecond rather than letting one upload overwrite another.
 */
export function newProofId(now: number, experiences: Experience[]): string {
  const taken = new Set(
    experiences.flatMap((experience) =>
      Array.isArray(experience.proofs) ? experience.proofs.map((proof) => String(proof.id)) : [],
    ),
  );
  let time = Math.floor(now);
  while (taken.has(String(time))) time += 1;
  return String(time);
}

const CODE_HOST = 'github.com';

export function linkSourceType(url: string): 'github' | 'link' {
  return url.toLowerCase().includes(CODE_HOST) ? 'github' : 'link';
}

/** A link proof from the dialog's text, or null when the text is blank. */
export function linkProof(id: string, text: string): Proof | null {
  const url = text.trim();
  if (url === '') return null;
  return { id, sourceType: linkSourceType(url), url, status: 'PENDING' };
}

export type PickedFile = { uri: string; name?: string | null; mimeType?: string | null };

export function photoProof(id: string, picked: PickedFile): Proof {
  return {
    id,
    sourceType: 'image',
    localUri: picked.uri,
    mimeType: picked.mimeType || 'image/jpeg',
    filename: picked.name || 'photo.jpg',
    status: 'PENDING',
  };
}

/** Any picked document (a Word file too) is sent as a "pdf" proof. */
export function documentProof(id: string, picked: PickedFile): Proof {
  return {
    id,
    sourceType: 'pdf',
    localUri: picked.uri,
    mimeType: picked.mimeType || 'application/pdf',
    filename: picked.name || 'document.pdf',
    status: 'PENDING',
  };
}

/** The line a proof row shows. */
export function proofLabel(proof: Proof): string {
  if (proof.sourceType === 'link' || proof.sourceType === 'github') return proof.url ?? '';
  return proof.filename || 'Uploaded File';
}

export type Submission = {
  /** The journey as submitted, without the conversation id. */
  journey: DraftJourney;
  /** The edited experiences as sent, for the log line. */
  experiences: Experience[];
  files: UploadFile[];
};

function withoutDeviceFields(proof: Proof): Proof {
  const { localUri: _uri, filename: _name, mimeType: _type, status: _status, ...sent } = proof;
  return sent as Proof;
}

/**
 * The journey and file list handed to the submission. The held draft is not
 * changed; fields the form never read come back exactly as drafted.
 */
export function buildSubmission(draft: DraftJourney | null, experiences: Experience[]): Submission {
  const files: UploadFile[] = [];
  const sentExperiences = experiences.map((experience) => {
    const { tempGoalInput: _temp, ...rest } = experience;
    if (!experience.proofs) return rest as Experience;
    const proofs = experience.proofs.map((proof) => {
      if (proof.localUri) {
        files.push({
          id: String(proof.id),
          uri: proof.localUri,
          name: proof.filename || 'upload',
          type: proof.mimeType || 'application/octet-stream',
        });
      }
      return withoutDeviceFields(proof);
    });
    return { ...rest, proofs } as Experience;
  });
  const journey: DraftJourney = { ...(draft ?? {}), experiences: sentExperiences };
  return { journey, experiences: sentExperiences, files };
}

/** The Form segment opens once a draft with experiences is held and nothing is in flight. */
export function canOpenForm(draft: DraftJourney | null, sending: boolean): boolean {
  return !sending && Array.isArray(draft?.experiences) && draft.experiences.length > 0;
}

/** What a form input shows for a drafted field: absent or odd values show as empty. */
export function fieldText(experience: Experience, field: ExperienceTextField): string {
  const value = experience[field];
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** The names of the drafted skills, skipping entries without one. */
export function skillNames(experience: Experience): string[] {
  if (!Array.isArray(experience.skills)) return [];
  return experience.skills
    .map((skill: unknown) => (typeof skill === 'string' ? skill : (skill as Skill | null)?.name))
    .filter((name): name is string => typeof name === 'string' && name !== '');
}
