// Drafts a journey from what the user has said so far, by plain rules rather
// than a language model:
// - each message is cut into sentences (compromise) and each sentence into
//   clauses where a new step of the story begins (", then joined…", "and since
//   2021 I…"), so one long sentence or many short messages read the same;
// - a clause that states an intent ("I want to…", "my goal is…", "I plan to…")
//   becomes a goal titled by what follows;
// - a clause that names a role ("as an SDE", "I was a teacher", "promoted to
//   product manager"), a degree being taken ("did my B.Tech in…", "an MBA at…",
//   "master's", "PhD", "MBBS"), a founding ("I founded X", "co-founded"), an
//   internship ("I interned at X"), a residency, teaching, freelancing or a
//   career break starts an experience, and so does joining, starting out at or
//   moving to a named organization ("moved to Swiggy", which keeps the previous
//   role's title);
//   a role named in one clause and the place joined in the next ("retrained as
//   a data analyst and joined the NHS") are one experience; a clause that is
//   only a name ("my own clinic, Little Steps") names the step's organization;
// - the title is that role; the organization is the capitalised name after
//   "joined", "at", "with", "moved to", "founded", "from" (not a place such as
//   "Bangalore"), or the previous one for "there", "joined them", "promoted";
// - dates are read by chrono-node, bare years included: "June 2019",
//   "from 2019 to 2022", "2014-2018", "since 2022" (still going), "until 2020",
//   "for three years starting 2015"; a year alone starts in January and ends in
//   December; a date with "graduated", "quit", "left" ends the experience; a
//   date in a clause before the step ("In 2018 I moved to Bangalore and
//   joined…") is where that step begins; dates are "MM YYYY";
// - an experience with no end that is not still going ends when the next one
//   begins (the next in time: a story may be told backwards);
// - known skills attach to the clause's experience; the other clauses and
//   sentences go, one by one, to the experience they name or the latest one:
//   its challenge ("hard", "struggled"), its outcome ("won", "learned") or its
//   description;
// - "because…" / "decided to…" becomes the decision that led to an experience.
import { dateSpan, isBefore, shiftDate, type DateSpan } from './drafting/dates';
import type { Entity } from '../models/types';
import { linkGoals } from './drafting/goals';
import {
  bareName,
  organizationIn,
  type Names,
  type OrganizationMention,
} from './drafting/organizations';
import { nextQuestion, replyFor, type Asked } from './drafting/questions';
import { roleIn, type Role } from './drafting/roles';
import { remembered } from './drafting/remembered';
import { skillsIn, topicsFor } from './drafting/skills';
import { MAX_EXPERIENCES, MAX_GOALS } from './limits';
import { asSentence, clausesOf, continueSentence, sentencesOf, titleCase } from './drafting/text';
import type { DraftExperience, DraftGoal, DraftJourney } from '../../contract/schemas/journey';
import type { Goal } from './types';

type Filled = 'id' | 'title' | 'startDate' | 'endDate' | 'context' | 'challengeFaced' | 'outcome';

/** A step as the rules draft it: every field the form shows is filled. */
export type DraftedExperience = Required<Pick<DraftExperience, Filled>> &
  Pick<DraftExperience, 'organization' | 'decisionReason'> & {
    skills: { name: string }[];
    goalIds: string[];
    proofs: never[];
  };

type DraftedGoal = Required<
  Pick<DraftGoal, 'id' | 'title' | 'description' | 'status' | 'topics'>
> & {
  subtopics: string[];
};

/**
 * The contract's draft journey with every list filled, and what the interviewer
 * says back: the next thing the draft lacks, asked once. The route tests check
 * each answer against the contract's schema.
 */
export type Drafting = Required<Pick<DraftJourney, 'transitions'>> & {
  goals: (Goal | DraftedGoal)[];
  experiences: DraftedExperience[];
  reply: string;
};

const INTENT =
  /\b(?:i\s+(?:really\s+)?(?:want|would like|'d like|hope|plan|aim|intend|wish)\s+to|my\s+(?:goal|dream|aim|plan)\s+is(?:\s+to)?|i(?:'m| am)\s+(?:aiming|planning|hoping)\s+to)\s+(.+)/i;
const CHALLENGE =
  /\b(hard|difficult|challenge|challenging|struggled|struggle|tough|problem|hated|exhausting|stressful)\b/i;
const OUTCOME =
  /\b(won|learned|learnt|achieved|promoted|launched|shipped|result|resulted|led to|grew|got an offer|published)\b/i;
const DECISION = /\b((?:because|since i|decided to|so i|which led me to|that's why i)\b.+)/i;
const DECIDED = /\b(decided|so i|led me)\b/i;
const JOINING =
  /\b(?:join\w*|rejoined|moved|switched|shifted|work(?:ed|ing|s)?|interned|returned|came back|went back|start(?:ed|ing)? (?:my career|out|working))\b/i;
const MOVED_ON = /\b(?:moved|switched|shifted|jumped|went back|came back|returned)\b/i;
// "a year as a research assistant before my master's": the step ends where the next begins.
const BEFORE_NEXT = /\bbefore\s+(?:my|an?|the|joining|starting|moving|going)\b/i;
// Named entities below this score are left to the rules.
const MIN_ENTITY_SCORE = 0.6;
const PROMOTED = /\bpromoted to\b/i;
// "In 2017 I left to take a career break", "quit Infosys to prepare for UPSC":
// what was left is the step before, and the date also begins the new one.
const LEFT_FOR = /\b(?:left|quit|resigned)\b(?:\s+(?!to\b)\S+){0,4}\s+to\s+(?!\d)/i;
const MAX_TITLE = 120;

type Clause = {
  text: string;
  intent: string | null;
  role: Role | null;
  organization: OrganizationMention;
  span: DateSpan;
  startsExperience: boolean;
};

type Drafted = {
  experience: DraftedExperience;
  ongoing: boolean;
  kind: Role['kind'];
  /** How long the clause said it lasted, when no date pins both ends. */
  months: number | null;
  beforeNext: boolean;
};

function clean(text: string): string {
  return text.replace(/[\s.,;:!?]+$/, '').trim();
}

function sentenceCase(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

function addTo(existing: string, sentence: string): string {
  return existing ? `${existing} ${sentence}` : sentence;
}

const namedOrganization = (mention: OrganizationMention) =>
  mention && 'name' in mention ? mention.name : undefined;

function analyseClause(text: string, names?: Names): Clause {
  const intent = INTENT.exec(text)?.[1] ?? null;
  const role = intent ? null : roleIn(text);
  const found = organizationIn(text, names);
  // A name with no word before it belongs to a step only beside a role ("Then Zalando … as a data engineer").
  const organization = found && 'unled' in found && !role ? null : found;
  const span = dateSpan(text);
  const named = namedOrganization(organization) !== undefined;
  // "I'm a self-taught musician" says who the person is; with a place or a date it is a step.
  const describesOnly = role?.describes && !named && !span.firstDate;
  const startsExperience =
    !intent && !describesOnly && (role !== null || (named && JOINING.test(text)));
  return { text, intent, role, organization, span, startsExperience };
}

const rememberedClause = remembered((key: string) => {
  const [text, organizations] = key.split('\u0000');
  return analyseClause(
    text,
    organizations ? { organizations: organizations.split('\u0001') } : undefined,
  );
}, 5000);
// A copy: the drafting loop may decide a clause starts nothing after all.
const readClause = (text: string, names?: Names): Clause => {
  const inClause = names?.organizations.filter((n) => text.includes(n)) ?? [];
  const key = inClause.length ? `${text}\u0000${inClause.join('\u0001')}` : text;
  return { ...rememberedClause(key) };
};

/** The organizations a model found in one message, whole words only, read from the message itself. */
function namesOf(message: string, entities: Entity[] | undefined): Names | undefined {
  if (!entities) return undefined;
  const organizations = entities
    .filter((e) => e.label === 'ORG' && e.score >= MIN_ENTITY_SCORE)
    // The model also tags pieces of words ("lipkar"); those are no names.
    .filter((e) => !/\w/.test(message.charAt(e.start - 1)) && !/\w/.test(message.charAt(e.end)))
    .map((e) => message.slice(e.start, e.end).trim())
    .filter((text) => text.length >= 2 && /^[A-Z0-9]/.test(text));
  return { organizations };
}

/** "retrained as a data analyst" + "and joined the NHS in 2021" tell one step, not two. */
function joinSplitSteps(clauses: Clause[], names?: Names): Clause[] {
  const joined: Clause[] = [];
  for (const clause of clauses) {
    const previous = joined[joined.length - 1];
    const halves =
      previous?.startsExperience &&
      clause.startsExperience &&
      previous.role?.kind !== 'break' &&
      clause.role?.kind !== 'break' &&
      !(previous.span.startDate && clause.span.startDate) &&
      ((previous.role && !namedOrganization(previous.organization) && !clause.role) ||
        (!previous.role &&
          namedOrganization(previous.organization) &&
          clause.role &&
          !namedOrganization(clause.organization)));
    if (halves) joined[joined.length - 1] = readClause(`${previous.text} ${clause.text}`, names);
    else joined.push(clause);
  }
  return joined;
}

const NOT_AN_ANSWER = /\b(?:not sure|don'?t|do not|no idea|can'?t|skip|later|never mind|forgot)\b/i;
const TITLE_ANSWER_LEAD = /^(?:i\s+was\s+|i\s+worked\s+|it\s+was\s+|as\s+)?(?:an?\s+|the\s+)?/i;
const MAX_TITLE_ANSWER_WORDS = 6;

/**
 * A message that answers the question just asked ("December 2024", "still
 * there", "tax associate", "at Deloitte") fills that field of that step.
 * A message that tells a new step or a goal is no answer: it is read as told.
 */
function answerQuestion(asked: Asked, target: Drafted, message: string, names?: Names): boolean {
  const clauses = sentencesOf(message).flatMap((s) =>
    clausesOf(s).map((c) => readClause(c, names)),
  );
  if (!clauses.length || clauses.some((c) => c.intent) || NOT_AN_ANSWER.test(message)) return false;
  const { experience } = target;
  const org = namedOrganization(organizationIn(message, names));
  const newStep = clauses.some(
    (c) =>
      c.startsExperience &&
      !(asked.field === 'title' && c.role && c.role.kind !== 'break') &&
      !(org && org === experience.organization),
  );
  if (newStep) return false;
  const span = dateSpan(message);
  switch (asked.field) {
    case 'endDate':
      if (span.ongoing) {
        target.ongoing = true;
        experience.endDate = '';
        return true;
      }
      if (!(span.endDate || span.firstDate)) return false;
      experience.endDate = span.endDate || span.firstDate;
      if (span.startDate && span.endDate && !experience.startDate)
        experience.startDate = span.startDate;
      return true;
    case 'startDate':
      if (!(span.startDate || span.firstDate)) return false;
      experience.startDate = span.startDate || span.firstDate;
      if (span.endDate && !experience.endDate) experience.endDate = span.endDate;
      if (span.ongoing) target.ongoing = true;
      return true;
    case 'organization': {
      const name = org ?? bareName(message, names) ?? names?.organizations[0];
      if (!name) return false;
      experience.organization = name;
      return true;
    }
    case 'title': {
      const role = clauses.find((c) => c.role)?.role ?? null;
      const said = clean(message).replace(TITLE_ANSWER_LEAD, '');
      const short = said.split(/\s+/).length <= MAX_TITLE_ANSWER_WORDS && !/\d/.test(said);
      const title = role?.title ?? (short && said ? titleCase(said) : null);
      if (!title) return false;
      experience.title = title.slice(0, MAX_TITLE);
      return true;
    }
  }
}

/** Where an experience with no end, and not still going, ends: when the next one in time begins. */
function nextStart(drafted: Drafted[], i: number): string | undefined {
  // With no start of its own, "next" can only mean the next one told.
  const own = drafted[i].experience.startDate;
  return drafted
    .filter((_, j) => (own ? j !== i : j > i))
    .map((other) => other.experience.startDate)
    .filter((start) => start && (!own || isBefore(own, start)))
    .sort((a, b) => (isBefore(a, b) ? -1 : isBefore(b, a) ? 1 : 0))[0];
}

function endWhenNextBegins(drafted: Drafted[]): void {
  drafted.forEach(({ experience, ongoing }, i) => {
    if (experience.endDate || ongoing) return;
    const next = nextStart(drafted, i);
    if (next) experience.endDate = next;
  });
}

/**
 * "worked at Deloitte for three years", "a year as a research assistant
 * before my master's": a length of time is counted from the step before, or
 * back from the step after; a break fills the gap after the step before it.
 */
function anchorDurations(drafted: Drafted[]): void {
  drafted.forEach((d, i) => {
    const { experience } = d;
    const previousEnd = i > 0 ? drafted[i - 1].experience.endDate : '';
    const anchored = d.months !== null || d.kind === 'break';
    if (anchored && !experience.startDate && previousEnd && !d.beforeNext) {
      experience.startDate = previousEnd;
    }
    if (d.months === null) return;
    if (experience.startDate && !experience.endDate && !d.ongoing) {
      experience.endDate = shiftDate(experience.startDate, d.months, false);
    }
  });
  endWhenNextBegins(drafted);
  for (const { experience, months } of drafted) {
    if (months !== null && experience.endDate && !experience.startDate) {
      experience.startDate = shiftDate(experience.endDate, -months, false);
    }
  }
}

/** The drafted experiences as they will be sent: durations anchored, open ends closed. */
function settled(drafted: Drafted[]): Drafted[] {
  const copy = drafted.map((d) => ({ ...d, experience: { ...d.experience } }));
  anchorDurations(copy);
  return copy;
}

export function draftJourney(
  messages: string[],
  savedGoals: Pick<Goal, 'id' | 'title'>[] = [],
  /** Named entities a model found in each message, when one ran. */
  entities?: Entity[][],
): Drafting {
  const goals: Drafting['goals'] = savedGoals.map((g) => ({ ...(g as Goal) }));
  const stated = new Map<string, number>();
  const drafted: Drafted[] = [];
  let pendingDecision: string | undefined;
  const latest = () => drafted[drafted.length - 1];
  const named = (text: string) =>
    [...drafted]
      .reverse()
      .find((d) => d.experience.organization && text.includes(d.experience.organization));

  const addGoal = (intent: string, clause: string) => {
    const title = sentenceCase(clean(intent)).slice(0, MAX_TITLE);
    if (!title || goals.length >= MAX_GOALS) return;
    if (goals.some((g) => g.title.toLowerCase() === title.toLowerCase())) return;
    const id = `draft-goal-${goals.length + 1}`;
    goals.push({
      id,
      title,
      description: asSentence(clause),
      status: 'In Progress',
      topics: topicsFor(clause),
      subtopics: [],
    });
    stated.set(id, drafted.length);
  };

  const addSkills = (target: Drafted, text: string) => {
    for (const name of skillsIn(text, target.experience.organization)) {
      if (!target.experience.skills.some((s) => s.name === name)) {
        target.experience.skills.push({ name });
      }
    }
  };

  /**
   * A clause or sentence that tells more about an experience already drafted;
   * a clause later in the sentence that drafted it continues its description.
   */
  const addDetail = (target: Drafted, text: string, continuing = false) => {
    const sentence = asSentence(text);
    const { experience } = target;
    addSkills(target, text);
    const decision = DECISION.exec(text)?.[1];
    if (decision && DECIDED.test(text)) {
      // A decision after an experience explains the next one.
      pendingDecision = sentenceCase(clean(decision));
    } else if (CHALLENGE.test(text)) {
      experience.challengeFaced = addTo(experience.challengeFaced, sentence);
    } else if (OUTCOME.test(text)) {
      experience.outcome = addTo(experience.outcome, sentence);
    } else if (continuing && experience.context) {
      experience.context = continueSentence(experience.context, text);
    } else {
      experience.context = addTo(experience.context, sentence);
    }
  };

  const addDates = (target: Drafted, span: DateSpan) => {
    const { experience } = target;
    if (span.ongoing) {
      target.ongoing = true;
      experience.endDate = '';
    }
    if (span.startDate && !experience.startDate) experience.startDate = span.startDate;
    if (span.endDate && !experience.endDate && !target.ongoing) experience.endDate = span.endDate;
  };

  const startExperience = (clause: Clause, carried: DateSpan | null, lead: string) => {
    const previous = latest();
    const previousWork = [...drafted].reverse().find((d) => d.kind === 'work');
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
    const reason = decision ? sentenceCase(clean(decision)) : pendingDecision;
    const experience: DraftedExperience = {
      id: `draft-exp-${drafted.length + 1}`,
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
    if (reason && drafted.length > 0) experience.decisionReason = reason;
    pendingDecision = undefined;
    const started: Drafted = {
      experience,
      ongoing: span.ongoing,
      kind: clause.role?.kind ?? 'work',
      months: span.months,
      beforeNext: BEFORE_NEXT.test(clause.text),
    };
    drafted.push(started);
    return started;
  };

  /** A sentence that starts nothing: it tells more about the experience it names, or the latest. */
  const readDetailSentence = (sentence: string) => {
    const target = named(sentence) ?? latest();
    if (!target) {
      const decision = DECISION.exec(sentence)?.[1];
      if (decision) pendingDecision = sentenceCase(clean(decision));
      return;
    }
    const span = dateSpan(sentence);
    if (span.closes) addDates(target, { ...span, startDate: '' });
    else addDates(target, span);
    addDetail(target, sentence);
  };

  const readSentence = (sentence: string, names: Names | undefined) => {
    const clauses = joinSplitSteps(
      clausesOf(sentence).map((c) => readClause(c, names)),
      names,
    );
    // "I won the hackathon" tells how the latest experience went; it starts a
    // new one only with a date, a place or a promotion of its own.
    for (const clause of clauses) {
      if (drafted.length >= MAX_EXPERIENCES) clause.startsExperience = false;
      const aboutLatest =
        latest() &&
        clause.startsExperience &&
        !clause.span.firstDate &&
        !namedOrganization(clause.organization) &&
        !PROMOTED.test(clause.text) &&
        (OUTCOME.test(clause.text) || CHALLENGE.test(clause.text));
      if (aboutLatest) clause.startsExperience = false;
    }
    if (!clauses.some((c) => c.startsExperience || c.intent)) {
      readDetailSentence(sentence);
      return;
    }
    let current: Drafted | undefined;
    let carried: DateSpan | null = null;
    let lead = '';
    for (const clause of clauses) {
      if (clause.intent) {
        addGoal(clause.intent, clause.text);
      } else if (clause.startsExperience) {
        if (current && /^before\b/i.test(clause.text)) current.beforeNext = true;
        current = startExperience(clause, carried, lead);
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
        addDetail(current, clause.text, true);
      } else {
        // Before the sentence's first step: "After graduating in 2016" ends the
        // latest experience (or the one it names) and dates the step that follows.
        const previous = named(clause.text) ?? latest();
        if (previous && clause.span.closes) addDates(previous, { ...clause.span, startDate: '' });
        if (clause.span.firstDate) carried = clause.span;
        if (previous && (CHALLENGE.test(clause.text) || OUTCOME.test(clause.text))) {
          addDetail(previous, clause.text);
        } else {
          lead = `${lead} ${clause.text}`.trim();
        }
      }
    }
  };

  // The question asked after each message, so that the next one can answer it.
  let asked: Asked | null = null;
  const skipped = new Set<string>();
  messages.forEach((message, i) => {
    const names = namesOf(message, entities?.[i]);
    const target = asked && drafted.find((d) => d.experience.id === asked?.experienceId);
    if (!(target && asked && answerQuestion(asked, target, message, names))) {
      for (const sentence of sentencesOf(message)) readSentence(sentence, names);
    }
    const next: Asked | null = nextQuestion(settled(drafted), skipped);
    // A question the user passed over is not asked again.
    if (asked && next && next.key === asked.key) {
      skipped.add(next.key);
      asked = nextQuestion(settled(drafted), skipped);
    } else {
      asked = next;
    }
  });

  anchorDurations(drafted);
  const experiences = drafted.map((d) => d.experience);
  linkGoals(goals, stated, experiences);
  const transitions = experiences.slice(1).map((to, i) => ({
    fromExperienceId: experiences[i].id,
    toExperienceId: to.id,
    decisionLabel: to.decisionReason ?? `Moved on to ${to.title}`,
  }));
  return {
    goals,
    experiences,
    transitions,
    reply: replyFor(asked, experiences.length, goals.length),
  };
}
