// Turns a submitted journey (the review form's JSON, already read by its
// contract schema) into a stored one: reads its dates, bounds every text,
// keeps ids unique, and rebuilds transitions from the experience order.
import type * as v from 'valibot';

import type {
  journeySubmission,
  SubmittedExperience,
  SubmittedGoal,
  SubmittedProof,
} from '../../contract/schemas/requests';
import { badRequest } from '../http/errors';
import { isObject } from '../http/validate';
import { randomId } from '../auth/tokens';
import { currentMonth, PRESENT, readTypedDate } from './dates';
import { MAX_GOALS } from './limits';
import type { Experience, Goal, Proof, StoredJourney, Transition } from './types';

/**
 * A submitted id that does not fit this pattern is replaced by a random one in uniqueId, not
 * refused.
 */
const SAFE_ID = /^[A-Za-z0-9_.:-]{1,80}$/;

/** A text field as stored: trimmed, and cut to its length. */
const bounded = (value: string, max: number): string => value.trim().slice(0, max);

// Plans may run a few years ahead (a degree just begun); later years are typing slips.
const YEARS_AHEAD = 10;

/**
 * A date field in its stored form: "" when blank or still going on ("Present"
 * as an end), the current month for "Present" as a start; refuses text that is
 * no month and year, and years too far ahead.
 */
function dateField(
  entry: { startDate: string; endDate: string },
  field: 'startDate' | 'endDate',
  where: string,
): string {
  const typed = bounded(entry[field], 40);
  const stored = readTypedDate(typed);
  const label = field === 'startDate' ? 'start date' : 'end date';
  if (stored === null) {
    throw badRequest(
      `${where}: the ${label} "${typed}" is not a month and year (for example 06 2021 or June 2021)`,
    );
  }
  if (stored === PRESENT) return field === 'startDate' ? currentMonth() : '';
  const latest = new Date().getUTCFullYear() + YEARS_AHEAD;
  if (stored && Number(stored.slice(0, 4)) > latest) {
    throw badRequest(`${where}: the ${label} "${typed}" is after ${latest}`);
  }
  return stored;
}

/** Refuses an end before its start; a bare year spans all its months. */
function checkOrder(
  raw: { startDate: string; endDate: string },
  startDate: string,
  endDate: string | undefined,
  where: string,
) {
  if (!endDate || !startDate) return;
  const earliestStart = startDate.length === 4 ? `${startDate}-01` : startDate;
  const latestEnd = endDate.length === 4 ? `${endDate}-12` : endDate;
  if (latestEnd < earliestStart) {
    throw badRequest(
      `${where}: the end date "${String(raw.endDate).trim()}" is before the start date "${String(raw.startDate).trim()}"`,
    );
  }
}

/**
 * Takes plain strings or objects with a name, which is the form skills are stored in, so a stored
 * journey can be submitted again. Other items are dropped, and anything but a list counts as
 * empty. List length is left to the callers.
 */
function texts(value: unknown, max: number): string[] {
  if (!Array.isArray(value)) return [];
  return value
    .map((item) =>
      typeof item === 'string'
        ? item
        : isObject(item) && typeof item.name === 'string'
          ? item.name
          : '',
    )
    .map((item) => item.trim().slice(0, max))
    .filter(Boolean);
}

/**
 * Records the id in taken, so the first item to use an id keeps it: of two goals sent as "g1", the
 * second gets a random id. The caller must pass the same set for all items that have to differ.
 */
function uniqueId(candidate: unknown, prefix: string, taken: Set<string>): string {
  let id = typeof candidate === 'string' && SAFE_ID.test(candidate) ? candidate : randomId(prefix);
  while (taken.has(id)) id = randomId(prefix);
  taken.add(id);
  return id;
}

export function normalizeGoal(raw: SubmittedGoal, where: string, taken: Set<string>): Goal {
  const startDate = dateField(raw, 'startDate', where);
  const goal: Goal = {
    id: uniqueId(raw.id, 'goal', taken),
    title: bounded(raw.title, 200),
    description: bounded(raw.description, 2000),
    status: bounded(raw.status, 40) || 'In Progress',
    topics: texts(raw.topics, 60).slice(0, 10),
    subtopics: texts(raw.subtopics, 60).slice(0, 20),
    startDate: startDate || currentMonth(),
  };
  const endDate = dateField(raw, 'endDate', where);
  // Only against a start the user gave: the stand-in start is today.
  checkOrder(raw, startDate, endDate, where);
  if (endDate) goal.endDate = endDate;
  return goal;
}

function normalizeProof(raw: SubmittedProof, taken: Set<string>): Proof {
  const { sourceType } = raw;
  const proof: Proof = { id: uniqueId(raw.id, 'proof', taken), sourceType, status: 'PENDING' };
  if (sourceType === 'link' || sourceType === 'github') proof.url = bounded(raw.url, 2000);
  return proof;
}

function normalizeExperience(
  raw: SubmittedExperience,
  index: number,
  goalIds: Set<string>,
  ids: Set<string>,
  proofIds: Set<string>,
): Experience {
  const where = `Experience ${index + 1}`;
  const context = bounded(raw.context, 5000);
  const startDate = dateField(raw, 'startDate', where);
  if (!startDate) throw badRequest(`${where}: a start date is required`);
  const experience: Experience = {
    id: uniqueId(raw.id, 'exp', ids),
    title: bounded(raw.title, 200),
    timelineSummary: bounded(raw.timelineSummary, 300) || context.slice(0, 160),
    startDate,
    context,
    // The local backend checks nothing, so it verifies nothing.
    isVerified: false,
    challengeFaced: bounded(raw.challengeFaced, 3000) || null,
    outcome: bounded(raw.outcome, 3000) || null,
    achievements: texts(raw.achievements, 300).slice(0, 20),
    skills: texts(raw.skills, 60)
      .slice(0, 30)
      .map((name) => ({ name })),
    goalIds: [...new Set(texts(raw.goalIds, 80).filter((id) => goalIds.has(id)))],
    proofs: raw.proofs.map((p) => normalizeProof(p, proofIds)),
  };
  const organization = bounded(raw.organization, 200);
  if (organization) experience.organization = organization;
  const endDate = dateField(raw, 'endDate', where);
  checkOrder(raw, startDate, endDate, where);
  if (endDate) experience.endDate = endDate;
  const decisionReason = bounded(raw.decisionReason, 500);
  if (decisionReason) experience.decisionReason = decisionReason;
  if (!experience.achievements?.length) experience.achievements = null;
  return experience;
}

/** One transition between each pair of consecutive experiences, labelled by the decision that led on. */
export function buildTransitions(experiences: Experience[], previous: unknown = []): Transition[] {
  // Earlier labels are keyed by the pair of ids, so one survives only while the same two
  // experiences stay next to each other. Putting a new one between A and B loses the label of
  // "A>B". If a pair is listed twice, the later label wins.
  const labels = new Map<string, string>();
  if (Array.isArray(previous)) {
    for (const t of previous) {
      if (
        isObject(t) &&
        typeof t.toExperienceId === 'string' &&
        typeof t.decisionLabel === 'string'
      ) {
        labels.set(
          `${t.fromExperienceId}>${t.toExperienceId}`,
          t.decisionLabel.trim().slice(0, 300),
        );
      }
    }
  }
  // slice(1) shifts the index by one, so experiences[i] is the one just before `to`. A, B, C gives
  // A to B and B to C; a single experience gives no transitions.
  return experiences.slice(1).map((to, i) => {
    const from = experiences[i];
    // The experience's own reason comes first, then the earlier label, then a generated one. A
    // blank label falls through as well.
    const label =
      to.decisionReason || labels.get(`${from.id}>${to.id}`) || `Moved on to ${to.title}`;
    return { fromExperienceId: from.id, toExperienceId: to.id, decisionLabel: label };
  });
}

/** A submission as its contract schema reads it: the lists checked, their entries not yet. */
export type SubmittedOutline = v.InferOutput<ReturnType<typeof journeySubmission>>;

/**
 * The stored journey for a submission. Goals the user created earlier stay
 * (they exist only on the server and experiences may point at them).
 */
export function normalizeSubmission(raw: SubmittedOutline, existingGoals: Goal[]): StoredJourney {
  const rawGoals = raw.goals;
  const rawExperiences = raw.experiences;
  const goalIdsTaken = new Set<string>();
  const goals = rawGoals.map((g, i) => normalizeGoal(g, `Goal ${i + 1}`, goalIdsTaken));
  for (const kept of existingGoals) {
    if (!goalIdsTaken.has(kept.id) && goals.length < MAX_GOALS) {
      goalIdsTaken.add(kept.id);
      goals.push(kept);
    }
  }
  const experienceIds = new Set<string>();
  const proofIds = new Set<string>();
  const experiences = rawExperiences.map((e, i) =>
    normalizeExperience(e, i, goalIdsTaken, experienceIds, proofIds),
  );
  return { goals, experiences, transitions: buildTransitions(experiences, raw.transitions) };
}

/** Ids of the proofs that stand for an uploaded file. */
export function fileProofIds(journey: StoredJourney): Set<string> {
  const ids = new Set<string>();
  for (const e of journey.experiences) {
    for (const p of e.proofs ?? [])
      if (p.sourceType === 'image' || p.sourceType === 'pdf') ids.add(p.id);
  }
  return ids;
}
