// What a clause or sentence adds to the draft besides a new step: a goal,
// skills, dates, and the details of the experience it is about.
import { MAX_GOALS } from '../limits';
import { dateSpan, type DateSpan } from './dates';
import { skillsIn, topicsFor } from './skills';
import { latest, MAX_TITLE, namedIn, type Drafted, type DraftingState } from './state';
import { addTo, asSentence, clean, continueSentence, sentenceCase } from './text';

export const CHALLENGE =
  /\b(hard|difficult|challenge|challenging|struggled|struggle|tough|problem|hated|exhausting|stressful)\b/i;
export const OUTCOME =
  /\b(won|learned|learnt|achieved|promoted|launched|shipped|result|resulted|led to|grew|got an offer|published)\b/i;
export const DECISION = /\b((?:because|since i|decided to|so i|which led me to|that's why i)\b.+)/i;
const DECIDED = /\b(decided|so i|led me)\b/i;

export function addGoal(state: DraftingState, intent: string, clause: string): void {
  const title = sentenceCase(clean(intent)).slice(0, MAX_TITLE);
  if (!title || state.goals.length >= MAX_GOALS) return;
  if (state.goals.some((g) => g.title.toLowerCase() === title.toLowerCase())) return;
  const id = `draft-goal-${state.goals.length + 1}`;
  state.goals.push({
    id,
    title,
    description: asSentence(clause),
    status: 'In Progress',
    topics: topicsFor(clause),
    subtopics: [],
  });
  state.stated.set(id, state.drafted.length);
}

function addSkills(target: Drafted, text: string): void {
  for (const name of skillsIn(text, target.experience.organization)) {
    if (!target.experience.skills.some((s) => s.name === name)) {
      target.experience.skills.push({ name });
    }
  }
}

/**
 * A clause or sentence that tells more about an experience already drafted;
 * a clause later in the sentence that drafted it continues its description.
 */
export function addDetail(
  state: DraftingState,
  target: Drafted,
  text: string,
  continuing = false,
): void {
  const sentence = asSentence(text);
  const { experience } = target;
  addSkills(target, text);
  const decision = DECISION.exec(text)?.[1];
  if (decision && DECIDED.test(text)) {
    // A decision after an experience explains the next one.
    state.pendingDecision = sentenceCase(clean(decision));
  } else if (CHALLENGE.test(text)) {
    experience.challengeFaced = addTo(experience.challengeFaced, sentence);
  } else if (OUTCOME.test(text)) {
    experience.outcome = addTo(experience.outcome, sentence);
  } else if (continuing && experience.context) {
    experience.context = continueSentence(experience.context, text);
  } else {
    experience.context = addTo(experience.context, sentence);
  }
}

export function addDates(target: Drafted, span: DateSpan): void {
  const { experience } = target;
  if (span.ongoing) {
    target.ongoing = true;
    experience.endDate = '';
  }
  if (span.startDate && !experience.startDate) experience.startDate = span.startDate;
  if (span.endDate && !experience.endDate && !target.ongoing) experience.endDate = span.endDate;
}

/** A sentence that starts nothing: it tells more about the experience it names, or the latest. */
export function readDetailSentence(state: DraftingState, sentence: string): void {
  const target = namedIn(state, sentence) ?? latest(state);
  if (!target) {
    const decision = DECISION.exec(sentence)?.[1];
    if (decision) state.pendingDecision = sentenceCase(clean(decision));
    return;
  }
  const span = dateSpan(sentence);
  if (span.closes) addDates(target, { ...span, startDate: '' });
  else addDates(target, span);
  addDetail(state, target, sentence);
}
