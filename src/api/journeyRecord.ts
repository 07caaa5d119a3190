// A person's journey as the backend returns it, and a defensive reader for it.
// Everything here may come from a route parameter or another person's data,
// so the reader never throws and always hands back the three lists as arrays.

import type {
  ExpandedDetails,
  JourneyExperience,
  JourneyGoal,
  JourneyRecord,
  JourneySkill,
  JourneyStatistics,
  JourneyTransition,
} from '../../contract/journey';
import { isRecord, recordList, wholeNumber, type JsonRecord } from './readers';

export type * from '../../contract/journey';

type Obj = JsonRecord;

/** Accepts an already decoded value or its JSON text. */
function decode(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

/** Text, or a number written as text (ids sometimes arrive as numbers). */
function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function nullableText(value: unknown): string | null {
  return text(value) ?? null;
}

function textList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.map(text).filter((item): item is string => item !== undefined);
}

function count(value: unknown): number | undefined {
  return wholeNumber(value) ?? undefined;
}

function withId(entry: Obj): string | undefined {
  const id = text(entry.id);
  return id ? id : undefined;
}

function parseGoal(entry: Obj): JourneyGoal | null {
  const id = withId(entry);
  if (!id) return null;
  const goal: JourneyGoal = {
    id,
    title: text(entry.title) ?? '',
    description: text(entry.description) ?? '',
    startDate: text(entry.startDate) ?? '',
  };
  const status = text(entry.status);
  if (status !== undefined) goal.status = status;
  if (entry.topics !== undefined && entry.topics !== null) goal.topics = textList(entry.topics);
  // Keep "missing/null" apart from "empty": the screens treat them differently.
  if (entry.subtopics === null) goal.subtopics = null;
  else if (entry.subtopics !== undefined) goal.subtopics = textList(entry.subtopics);
  const endDate = text(entry.endDate);
  if (endDate !== undefined) goal.endDate = endDate;
  return goal;
}

function parseSkills(value: unknown): JourneySkill[] {
  if (!Array.isArray(value)) return [];
  const skills: JourneySkill[] = [];
  for (const item of value) {
    // A bare text is taken as the skill's name.
    const name = isRecord(item) ? text(item.name) : text(item);
    if (name) skills.push({ name });
  }
  return skills;
}

function parseExperience(entry: Obj): JourneyExperience | null {
  const id = withId(entry);
  if (!id) return null;
  const experience: JourneyExperience = {
    id,
    title: text(entry.title) ?? '',
    timelineSummary: text(entry.timelineSummary) ?? '',
    startDate: text(entry.startDate) ?? '',
    isVerified: entry.isVerified === true,
    challengeFaced: nullableText(entry.challengeFaced),
    outcome: nullableText(entry.outcome),
    achievements: Array.isArray(entry.achievements) ? textList(entry.achievements) : null,
  };
  const organization = text(entry.organization);
  if (organization !== undefined) experience.organization = organization;
  const endDate = text(entry.endDate);
  if (endDate !== undefined) experience.endDate = endDate;
  const context = text(entry.context);
  if (context !== undefined) experience.context = context;
  if (Array.isArray(entry.skills)) experience.skills = parseSkills(entry.skills);
  if (Array.isArray(entry.goalIds)) experience.goalIds = textList(entry.goalIds).filter(Boolean);
  return experience;
}

function parseTransition(entry: Obj): JourneyTransition | null {
  const fromExperienceId = text(entry.fromExperienceId);
  const toExperienceId = text(entry.toExperienceId);
  if (!fromExperienceId || !toExperienceId) return null;
  return { fromExperienceId, toExperienceId, decisionLabel: text(entry.decisionLabel) ?? '' };
}

function parseList<T>(value: unknown, parse: (entry: Obj) => T | null): T[] {
  return recordList(value)
    .map(parse)
    .filter((item): item is T => item !== null);
}

function readLists(source: Obj): ExpandedDetails {
  return {
    goals: parseList(source.goals, parseGoal),
    experiences: parseList(source.experiences, parseExperience),
    transitions: parseList(source.transitions, parseTransition),
  };
}

/**
 * The three lists of a journey, from a decoded value or its JSON text.
 * Anything unusable gives three empty lists.
 */
export function parseExpandedDetails(value: unknown): ExpandedDetails {
  const decoded = decode(value);
  if (!isRecord(decoded)) return { goals: [], experiences: [], transitions: [] };
  return readLists(decoded);
}

/**
 * A Journey record from a decoded value or its JSON text; null when the value
 * is not an object at all. Entries without an id are dropped, because the
 * screens and the graph tell entries apart by id.
 */
export function parseJourneyRecord(value: unknown): JourneyRecord | null {
  const decoded = decode(value);
  if (!isRecord(decoded)) return null;
  const stats = isRecord(decoded.statistics) ? decoded.statistics : {};
  const statistics: JourneyStatistics = {};
  const goals = count(stats.goals);
  const experiences = count(stats.experiences);
  const transitions = count(stats.transitions);
  if (goals !== undefined) statistics.goals = goals;
  if (experiences !== undefined) statistics.experiences = experiences;
  if (transitions !== undefined) statistics.transitions = transitions;
  const imageUrl = text(decoded.imageUrl);
  const summary = text(decoded.summary);
  return {
    username: text(decoded.username) ?? '',
    imageUrl: imageUrl ? imageUrl : null,
    statistics,
    ...(summary ? { summary } : {}),
    ...readLists(decoded),
  };
}
