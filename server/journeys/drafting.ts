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
import { dateSpan, isBefore, type DateSpan } from './drafting/dates';
import { bareName, organizationIn, type OrganizationMention } from './drafting/organizations';
import { roleIn, type Role } from './drafting/roles';
import { remembered } from './drafting/remembered';
import { skillsIn, topicsFor } from './drafting/skills';
import { asSentence, clausesOf, continueSentence, sentencesOf } from './drafting/text';
import type { Goal } from './types';

export type DraftExperience = {
  id: string;
  title: string;
  organization?: string;
  startDate: string;
  endDate: string;
  context: string;
  challengeFaced: string;
  outcome: string;
  decisionReason?: string;
  skills: { name: string }[];
  goalIds: string[];
  proofs: never[];
};

export type DraftJourney = {
  goals: (
    | Goal
    | {
        id: string;
        title: string;
        description: string;
        status: string;
        topics: string[];
        subtopics: string[];
      }
  )[];
  experiences: DraftExperience[];
  transitions: { fromExperienceId: string; toExperienceId: string; decisionLabel: string }[];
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
const MOVED_ON = /\b(?:moved|switched|shifted|jumped)\b/i;
const PROMOTED = /\bpromoted to\b/i;
const MAX_TITLE = 120;
// A submission holds at most this many of each; a longer draft could not be sent.
const MAX_EXPERIENCES = 50;
const MAX_GOALS = 50;

type Clause = {
  text: string;
  intent: string | null;
  role: Role | null;
  organization: OrganizationMention;
  span: DateSpan;
  startsExperience: boolean;
};

type Drafted = { experience: DraftExperience; ongoing: boolean; kind: Role['kind'] };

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

function analyseClause(text: string): Clause {
  const intent = INTENT.exec(text)?.[1] ?? null;
  const role = intent ? null : roleIn(text);
  const organization = organizationIn(text);
  const startsExperience =
    !intent &&
    (role !== null || (namedOrganization(organization) !== undefined && JOINING.test(text)));
  return { text, intent, role, organization, span: dateSpan(text), startsExperience };
}

const rememberedClause = remembered(analyseClause, 5000);
// A copy: the drafting loop may decide a clause starts nothing after all.
const readClause = (text: string): Clause => ({ ...rememberedClause(text) });

/** "retrained as a data analyst" + "and joined the NHS in 2021" tell one step, not two. */
function joinSplitSteps(clauses: Clause[]): Clause[] {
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
    if (halves) joined[joined.length - 1] = readClause(`${previous.text} ${clause.text}`);
    else joined.push(clause);
  }
  return joined;
}

/** An experience with no end, and not still going, ends when the next one in time begins. */
function endWhenNextBegins(drafted: Drafted[]): void {
  drafted.forEach(({ experience, ongoing }, i) => {
    if (experience.endDate || ongoing) return;
    // With no start of its own, "next" can only mean the next one told.
    const own = experience.startDate;
    const nextStart = drafted
      .filter((_, j) => (own ? j !== i : j > i))
      .map((other) => other.experience.startDate)
      .filter((start) => start && (!own || isBefore(own, start)))
      .sort((a, b) => (isBefore(a, b) ? -1 : isBefore(b, a) ? 1 : 0))[0];
    if (nextStart) experience.endDate = nextStart;
  });
}

export function draftJourney(
  messages: string[],
  savedGoals: Pick<Goal, 'id' | 'title'>[] = [],
): DraftJourney {
  const goals: DraftJourney['goals'] = savedGoals.map((g) => ({ ...(g as Goal) }));
  const drafted: Drafted[] = [];
  let pendingDecision: string | undefined;
  const latest = () => drafted[drafted.length - 1];

  const addGoal = (intent: string, clause: string) => {
    const title = sentenceCase(clean(intent)).slice(0, MAX_TITLE);
    if (!title || goals.length >= MAX_GOALS) return;
    if (goals.some((g) => g.title.toLowerCase() === title.toLowerCase())) return;
    goals.push({
      id: `draft-goal-${goals.length + 1}`,
      title,
      description: asSentence(clause),
      status: 'In Progress',
      topics: topicsFor(clause),
      subtopics: [],
    });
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
    if (carried && !span.startDate) {
      span.startDate = carried.startDate || carried.firstDate;
      if (!span.endDate && !carried.closes) span.endDate = carried.endDate;
    }
    const decision = DECISION.exec(clause.text)?.[1];
    const reason = decision ? sentenceCase(clean(decision)) : pendingDecision;
    const experience: DraftExperience = {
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
    };
    drafted.push(started);
    return started;
  };

  /** A sentence that starts nothing: it tells more about the experience it names, or the latest. */
  const readDetailSentence = (sentence: string) => {
    const named = [...drafted]
      .reverse()
      .find((d) => d.experience.organization && sentence.includes(d.experience.organization));
    const target = named ?? latest();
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

  for (const sentence of messages.flatMap(sentencesOf)) {
    const clauses = joinSplitSteps(clausesOf(sentence).map(readClause));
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
      continue;
    }
    let current: Drafted | undefined;
    let carried: DateSpan | null = null;
    let lead = '';
    for (const clause of clauses) {
      if (clause.intent) {
        addGoal(clause.intent, clause.text);
      } else if (clause.startsExperience) {
        current = startExperience(clause, carried, lead);
        // "quit my job at Infosys in 2015 and bootstrapped Kaarigar": what
        // follows in the sentence begins when this ended.
        carried = clause.span.closes ? { ...clause.span, startDate: '', endDate: '' } : null;
        lead = '';
      } else if (current) {
        const name = current.experience.organization ? undefined : bareName(clause.text);
        if (name) current.experience.organization = name;
        addDates(current, clause.span);
        addDetail(current, clause.text, true);
      } else {
        // Before the sentence's first step: "After graduating in 2016" ends the
        // latest experience and dates the step that follows.
        const previous = latest();
        if (previous && clause.span.closes) addDates(previous, { ...clause.span, startDate: '' });
        if (clause.span.firstDate) carried = clause.span;
        if (previous && (CHALLENGE.test(clause.text) || OUTCOME.test(clause.text))) {
          addDetail(previous, clause.text);
        } else {
          lead = `${lead} ${clause.text}`.trim();
        }
      }
    }
  }

  endWhenNextBegins(drafted);

  const experiences = drafted.map((d) => d.experience);
  const transitions = experiences.slice(1).map((to, i) => ({
    fromExperienceId: experiences[i].id,
    toExperienceId: to.id,
    decisionLabel: to.decisionReason ?? `Moved on to ${to.title}`,
  }));
  return { goals, experiences, transitions };
}
