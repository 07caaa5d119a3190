// A sentence read clause by clause: the steps of the story it starts, and
// what its other clauses tell about them.
import { MAX_EXPERIENCES } from '../limits';
import { joinSplitSteps, namedOrganization, readClause } from './clauses';
import type { DateSpan } from './dates';
import {
  addDates,
  addDetail,
  addGoal,
  CHALLENGE,
  DECISION,
  OUTCOME,
  readDetailSentence,
} from './details';
import { bareName, type Names } from './organizations';
import { skillsIn } from './skills';
import {
  latest,
  MAX_TITLE,
  namedIn,
  type Clause,
  type Drafted,
  type DraftedExperience,
  type DraftingState,
} from './state';
import { asSentence, clausesOf, clean, sentenceCase } from './text';

const MOVED_ON = /\b(?:moved|switched|shifted|jumped|went back|came back|returned)\b/i;
// "a year as a research assistant before my master's": the step ends where the next begins.
const BEFORE_NEXT = /\bbefore\s+(?:my|an?|the|joining|starting|moving|going)\b/i;
const PROMOTED = /\bpromoted to\b/i;
// "In 2017 I left to take a career break", "quit Infosys to prepare for UPSC":
// what was left is the step before, and the date also begins the new one.
const LEFT_FOR = /\b(?:left|quit|resigned)\b(?:\s+(?!to\b)\S+){0,4}\s+to\s+(?!\d)/i;

function startExperience(
  state: DraftingState,
  clause: Clause,
  carried: DateSpan | null,
  lead: string,
): Drafted {
  const previous = latest(state);
  const previousWork = [...state.drafted].reverse().find((d) => d.kind === 'work');
  const title =
    clause.role?.title ??
    (MOVED_ON.test(clause.text) && previousWork ? previousWork.experience.title : 'Experience');
  const organization =
    namedOrganization(clause.organization) ??
    (clause.organization ? previous?.experience.organization : undefined);
  const span = { ...clause.span };
  if (previous && span.endDate && !span.startDate && LEFT_FOR.test(clause.text)) {
    if (!previous.experience.endDate && !previous.ongoing)
      previous.experience.endDate = span.endDate;
    span.startDate = span.endDate;
    span.endDate = '';
  }
  if (carried && !span.startDate) {
    span.startDate = carried.startDate || carried.firstDate;
    if (!span.endDate && !carried.closes) span.endDate = carried.endDate;
  }
  const decision = DECISION.exec(clause.text)?.[1];
  const reason = decision ? sentenceCase(clean(decision)) : state.pendingDecision;
  const experience: DraftedExperience = {
    id: `draft-exp-${state.drafted.length + 1}`,
    title: title.slice(0, MAX_TITLE),
    startDate: span.startDate,
    endDate: span.ongoing ? '' : span.endDate,
    context: asSentence(`${lead} ${clause.text}`.trim()),
    challengeFaced: '',
    outcome: '',
    skills: skillsIn(`${lead} ${clause.text}`, organization).map((name) => ({ name })),
    goalIds: [],
    proofs: [],
  };
  if (organization) experience.organization = organization;
  if (reason && state.drafted.length > 0) experience.decisionReason = reason;
  state.pendingDecision = undefined;
  const started: Drafted = {
    experience,
    ongoing: span.ongoing,
    kind: clause.role?.kind ?? 'work',
    months: span.months,
    beforeNext: BEFORE_NEXT.test(clause.text),
  };
  state.drafted.push(started);
  return started;
}

/**
 * Which clauses start a step after all: none beyond the limit, and "I won the
 * hackathon" tells how the latest experience went; it starts a new one only
 * with a date, a place or a promotion of its own.
 */
function decideStarts(state: DraftingState, clauses: Clause[]): void {
  for (const clause of clauses) {
    if (state.drafted.length >= MAX_EXPERIENCES) clause.startsExperience = false;
    const aboutLatest =
      latest(state) &&
      clause.startsExperience &&
      !clause.span.firstDate &&
      !namedOrganization(clause.organization) &&
      !PROMOTED.test(clause.text) &&
      (OUTCOME.test(clause.text) || CHALLENGE.test(clause.text));
    if (aboutLatest) clause.startsExperience = false;
  }
}

export function readSentence(
  state: DraftingState,
  sentence: string,
  names: Names | undefined,
): void {
  const clauses = joinSplitSteps(
    clausesOf(sentence).map((c) => readClause(c, names)),
    names,
  );
  decideStarts(state, clauses);
  if (!clauses.some((c) => c.startsExperience || c.intent)) {
    readDetailSentence(state, sentence);
    return;
  }
  let current: Drafted | undefined;
  let carried: DateSpan | null = null;
  let lead = '';
  for (const clause of clauses) {
    if (clause.intent) {
      addGoal(state, clause.intent, clause.text);
    } else if (clause.startsExperience) {
      if (current && /^before\b/i.test(clause.text)) current.beforeNext = true;
      current = startExperience(state, clause, carried, lead);
      // "quit my job at Infosys in 2015 and bootstrapped Kaarigar": what
      // follows in the sentence begins when this ended.
      carried = clause.span.closes
        ? {
            ...clause.span,
            startDate: '',
            firstDate: clause.span.endDate || clause.span.firstDate,
            endDate: '',
          }
        : null;
      lead = '';
    } else if (current) {
      const name = current.experience.organization ? undefined : bareName(clause.text, names);
      if (name) current.experience.organization = name;
      addDates(current, clause.span);
      addDetail(state, current, clause.text, true);
    } else {
      // Before the sentence's first step: "After graduating in 2016" ends the
      // latest experience (or the one it names) and dates the step that follows.
      const previous = namedIn(state, clause.text) ?? latest(state);
      if (previous && clause.span.closes) addDates(previous, { ...clause.span, startDate: '' });
      if (clause.span.firstDate) carried = clause.span;
      if (previous && (CHALLENGE.test(clause.text) || OUTCOME.test(clause.text))) {
        addDetail(state, previous, clause.text);
      } else {
        lead = `${lead} ${clause.text}`.trim();
      }
    }
  }
}
