// A new drafting conversation goes on from the user's saved journey: every
// reply's draft holds the saved goals and experiences (with their proofs,
// skills and transitions) first, then what the conversation drafted, so the
// form shows everything and a submission keeps what the user did not remove.
import { toDraftDate } from './dates';
import type { Drafting } from './drafting';
import { MAX_EXPERIENCES, MAX_GOALS } from './limits';
import type { Experience, Goal, Proof, StoredJourney, Transition } from './types';

type DraftGoal = Drafting['goals'][number];
type DraftedExperience = Drafting['experiences'][number];
type DraftProof = Omit<Proof, 'fileId'> & { filename?: string };
type SavedExperience = Omit<DraftedExperience, 'proofs'> & {
  achievements?: string[];
  proofs: DraftProof[];
  fromSavedJourney: true;
};
type Draft = {
  goals: DraftGoal[];
  experiences: (DraftedExperience | SavedExperience)[];
  transitions: Transition[];
};

/** A saved goal as the form edits it: dates as "MM YYYY". */
export function goalAsDraft(goal: Goal): Goal {
  return {
    ...goal,
    startDate: toDraftDate(goal.startDate),
    ...(goal.endDate ? { endDate: toDraftDate(goal.endDate) } : {}),
  };
}

/**
 * A saved experience as the form edits it. The summary is left out so that it
 * follows an edited description; the file behind a proof stays on the server
 * and is found again by the proof's id.
 */
function experienceAsDraft(e: Experience, fileNames: Map<string, string>): SavedExperience {
  const draft: SavedExperience = {
    id: e.id,
    title: e.title,
    startDate: toDraftDate(e.startDate),
    endDate: toDraftDate(e.endDate),
    context: e.context ?? '',
    challengeFaced: e.challengeFaced ?? '',
    outcome: e.outcome ?? '',
    skills: e.skills.map((s) => ({ name: s.name })),
    goalIds: [...e.goalIds],
    proofs: (e.proofs ?? []).map(({ fileId, ...proof }) => {
      const filename = fileId ? fileNames.get(fileId) : undefined;
      return filename ? { ...proof, filename } : proof;
    }),
    fromSavedJourney: true,
  };
  if (e.organization) draft.organization = e.organization;
  if (e.decisionReason) draft.decisionReason = e.decisionReason;
  if (e.achievements?.length) draft.achievements = [...e.achievements];
  return draft;
}

function freshId(id: string, taken: Set<string>): string {
  let candidate = id;
  for (let n = 2; taken.has(candidate); n++) candidate = `${id}-${n}`;
  taken.add(candidate);
  return candidate;
}

/**
 * The saved journey followed by a conversation's draft, within the limits of
 * a submission. Drafted ids that a saved goal or experience already uses are
 * renamed, so nothing saved is overwritten; transitions follow the combined order.
 */
export function withSavedJourney(
  saved: StoredJourney,
  drafted: Pick<Drafting, 'goals' | 'experiences' | 'transitions'>,
  fileNames: Map<string, string> = new Map(),
): Draft {
  const goals: DraftGoal[] = saved.goals.map(goalAsDraft);
  const goalIds = new Set(goals.map((g) => g.id));
  const savedTitles = new Map(goals.map((g) => [g.id, g.title]));
  const goalRenames = new Map<string, string>();
  for (const goal of drafted.goals) {
    // The saved goals the drafting was given come back as they went in.
    if (savedTitles.get(goal.id) === goal.title) continue;
    if (goals.length >= MAX_GOALS) break;
    const id = freshId(goal.id, goalIds);
    if (id !== goal.id) goalRenames.set(goal.id, id);
    goals.push({ ...goal, id });
  }

  const experiences: Draft['experiences'] = saved.experiences.map((e) =>
    experienceAsDraft(e, fileNames),
  );
  const experienceIds = new Set(experiences.map((e) => e.id));
  const renames = new Map<string, string>();
  // Saved steps all stay; drafted ones beyond what a submission takes are left out.
  for (const e of drafted.experiences) {
    if (experiences.length >= MAX_EXPERIENCES) break;
    const id = freshId(e.id, experienceIds);
    if (id !== e.id) renames.set(e.id, id);
    experiences.push({ ...e, id, goalIds: e.goalIds.map((g) => goalRenames.get(g) ?? g) });
  }

  const renamed = (id: string) => renames.get(id) ?? id;
  const labels = new Map<string, string>();
  for (const t of saved.transitions)
    labels.set(`${t.fromExperienceId}>${t.toExperienceId}`, t.decisionLabel);
  for (const t of drafted.transitions) {
    labels.set(`${renamed(t.fromExperienceId)}>${renamed(t.toExperienceId)}`, t.decisionLabel);
  }
  const transitions = experiences.slice(1).map((to, i) => {
    const from = experiences[i];
    return {
      fromExperienceId: from.id,
      toExperienceId: to.id,
      decisionLabel:
        labels.get(`${from.id}>${to.id}`) ?? to.decisionReason ?? `Moved on to ${to.title}`,
    };
  });
  return { goals, experiences, transitions };
}
