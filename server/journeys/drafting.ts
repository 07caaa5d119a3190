// Drafts a journey from what the user has said so far, by plain rules rather
// than a language model:
// - the text is split into sentences;
// - a sentence that states an intent ("I want to…", "my goal is…", "I plan to…")
//   becomes a goal titled by what follows;
// - a sentence that names a role or activity (intern, engineer, studied, founded…)
//   or a date ("June 2021", "2019-2021", "since 2020") starts an experience:
//   the role phrase is its title, "at/with/for <Name>" its organization, the
//   first date its start and a second date (or "present") its end, as "MM YYYY";
// - known skills named in a sentence attach to that sentence's experience, or to
//   the latest one; follow-up sentences add to the latest experience's
//   description, challenge ("hard", "struggled") or outcome ("won", "learned");
// - "because…" / "decided to…" becomes the decision that led to an experience.
import { monthIndex } from './dates';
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

export const KNOWN_SKILLS = [
  'Python',
  'JavaScript',
  'TypeScript',
  'Java',
  'Go',
  'Rust',
  'C++',
  'Kotlin',
  'Swift',
  'SQL',
  'React',
  'React Native',
  'Node.js',
  'AWS',
  'Docker',
  'Kubernetes',
  'Git',
  'Linux',
  'Machine Learning',
  'Deep Learning',
  'Data Analysis',
  'Statistics',
  'Excel',
  'Figma',
  'UX Design',
  'User Research',
  'Product Management',
  'Leadership',
  'Public Speaking',
  'Marketing',
  'Sales',
  'Fundraising',
  'Writing',
  'Research',
  'Teaching',
  'Mentoring',
  'Design',
  'Finance',
  'Accounting',
  'Negotiation',
  'SEO',
];

const ROLE_WORDS =
  'intern|internship|engineer|developer|programmer|manager|analyst|designer|founder|co-founder|cofounder|' +
  'researcher|scientist|student|teacher|lecturer|consultant|volunteer|lead|head|director|fellow|' +
  'freelancer|associate|assistant|officer|doctor|nurse|hackathon|bootcamp|degree|phd|mba|masters|bachelor';
const ROLE = new RegExp(`\\b(${ROLE_WORDS})s?\\b`, 'i');
const ACTIVITY =
  /\b(studied|worked|joined|founded|started|built|interned|taught|graduated|completed|led|ran)\b/i;
const INTENT =
  /\b(?:i\s+(?:really\s+)?(?:want|would like|'d like|hope|plan|aim|intend|wish)\s+to|my\s+(?:goal|dream|aim|plan)\s+is(?:\s+to)?|i(?:'m| am)\s+(?:aiming|planning|hoping)\s+to)\s+(.+)/i;
const MONTH_YEAR =
  /\b(jan(?:uary)?|feb(?:ruary)?|mar(?:ch)?|apr(?:il)?|may|june?|july?|aug(?:ust)?|sep(?:t(?:ember)?)?|oct(?:ober)?|nov(?:ember)?|dec(?:ember)?)\.?\s+((?:19|20)\d{2})\b/gi;
const NUMERIC_MONTH = /\b(0?[1-9]|1[0-2])[/.-]((?:19|20)\d{2})\b/g;
const YEAR_RANGE = /\b((?:19|20)\d{2})\s*(?:-|–|to|until|till)\s*((?:19|20)\d{2})\b/i;
const YEAR = /\b((?:19|20)\d{2})\b/g;
const PRESENT = /\b(present|now|today|currently|ongoing|still)\b/i;
const CHALLENGE = /\b(hard|difficult|challenge|challenging|struggled|struggle|tough|problem)\b/i;
const OUTCOME =
  /\b(won|learned|learnt|achieved|promoted|launched|shipped|result|resulted|led to|grew|got an offer|published)\b/i;
const DECISION = /\b((?:because|since i|decided to|so i|which led me to|that's why i)\b.+)/i;
const TOPIC_WORDS: [RegExp, string][] = [
  [/\b(software|engineer|developer|backend|frontend|coding|programming|tech)/i, 'Technology'],
  [/\b(product)/i, 'Product'],
  [/\b(data|machine learning|ai\b|analytics)/i, 'Data Science'],
  [/\b(design|ux|ui\b)/i, 'Design'],
  [/\b(startup|company|founder|business)/i, 'Entrepreneurship'],
  [/\b(research|phd|science)/i, 'Research'],
  [/\b(doctor|medicine|health)/i, 'Healthcare'],
  [/\b(teach|education|school)/i, 'Education'],
  [/\b(finance|bank|invest)/i, 'Finance'],
  [/\b(marketing|growth|brand)/i, 'Marketing'],
];

const pad = (n: number) => String(n).padStart(2, '0');

function sentences(text: string): string[] {
  return text
    .split(/(?<=[.!?])\s+|\n+/)
    .map((s) => s.trim())
    .filter(Boolean);
}

function capitalise(text: string): string {
  return text.replace(/\b([a-z])/g, (c) => c.toUpperCase());
}

function clean(text: string): string {
  return text.replace(/[\s.,;:!?]+$/, '').trim();
}

/** Dates mentioned in a sentence, in order, as "MM YYYY". */
export function findDates(sentence: string): { dates: string[]; toPresent: boolean } {
  const found: { at: number; value: string }[] = [];
  for (const m of sentence.matchAll(MONTH_YEAR)) {
    found.push({ at: m.index!, value: `${pad(monthIndex(m[1]) + 1)} ${m[2]}` });
  }
  for (const m of sentence.matchAll(NUMERIC_MONTH))
    found.push({ at: m.index!, value: `${pad(+m[1])} ${m[2]}` });
  if (found.length === 0) {
    const range = YEAR_RANGE.exec(sentence);
    if (range) {
      found.push(
        { at: range.index, value: `01 ${range[1]}` },
        { at: range.index + 1, value: `12 ${range[2]}` },
      );
    } else {
      for (const m of sentence.matchAll(YEAR)) found.push({ at: m.index!, value: `01 ${m[1]}` });
    }
  }
  found.sort((a, b) => a.at - b.at);
  return { dates: found.map((f) => f.value), toPresent: PRESENT.test(sentence) };
}

function roleTitle(sentence: string): string | null {
  const asRole =
    /\b(?:as|was|am|became|become|joined as)\s+(?:an?|the)\s+([A-Za-z][\w\s-]{1,50}?)(?=\s+(?:at|in|for|with|from|since|during|between|and|where|on)\b|[,.;!?]|$)/i.exec(
      sentence,
    );
  if (asRole && ROLE.test(asRole[1])) return capitalise(clean(asRole[1]));
  const studied =
    /\b(?:studied|completed|did|pursued)\s+(?:an?\s+|my\s+)?([A-Za-z][\w\s-]{1,50}?)(?=\s+(?:at|in|from|with|during|between)\b|[,.;!?]|$)/i.exec(
      sentence,
    );
  if (studied)
    return `${capitalise(clean(studied[1]))}${/^studied$/i.test(studied[0].split(/\s/)[0]) ? ' Student' : ''}`;
  const founded =
    /\b(?:founded|started|co-founded|built)\s+(?:an?\s+|my\s+(?:own\s+)?)?([A-Za-z][\w\s-]{1,40}?)(?=\s+(?:at|in|with|called|named|from|during)\b|[,.;!?]|$)/i.exec(
      sentence,
    );
  if (founded) return capitalise(clean(founded[1]));
  const role = ROLE.exec(sentence);
  if (!role) return null;
  // The role word with the up to two words before it ("software engineering intern").
  const before = sentence.slice(0, role.index).trim().split(/\s+/).slice(-2);
  const filler = /^(i|a|an|the|my|as|was|am|and|then|at|in|did|an|to|of|for)$/i;
  const lead = before.filter((w) => /^[A-Za-z-]+$/.test(w) && !filler.test(w));
  return capitalise(clean([...lead, role[0]].join(' ')));
}

function organization(sentence: string): string | undefined {
  const m = /\b(?:at|with|for|joined)\s+((?:[A-Z][\w&'.-]*)(?:\s+(?:[A-Z][\w&'.-]*|of|&))*)/.exec(
    sentence,
  );
  return m ? clean(m[1]) : undefined;
}

function skillsIn(sentence: string): string[] {
  return KNOWN_SKILLS.filter((skill) => {
    const escaped = skill.replace(/[.+*?^${}()|[\]\\]/g, '\\$&');
    return new RegExp(`(^|[^A-Za-z0-9+])${escaped}(?![A-Za-z0-9+])`, 'i').test(sentence);
  });
}

function topicsFor(text: string): string[] {
  return TOPIC_WORDS.filter(([re]) => re.test(text))
    .map(([, topic]) => topic)
    .slice(0, 2);
}

function sentenceCase(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

function addTo(existing: string, sentence: string): string {
  return existing ? `${existing} ${sentence}` : sentence;
}

export function draftJourney(
  messages: string[],
  savedGoals: Pick<Goal, 'id' | 'title'>[] = [],
): DraftJourney {
  const goals: DraftJourney['goals'] = savedGoals.map((g) => ({ ...(g as Goal) }));
  const experiences: DraftExperience[] = [];
  let pendingDecision: string | undefined;

  for (const sentence of messages.flatMap(sentences)) {
    const intent = INTENT.exec(sentence);
    if (intent) {
      const title = sentenceCase(clean(intent[1])).slice(0, 120);
      if (title && !goals.some((g) => g.title.toLowerCase() === title.toLowerCase())) {
        goals.push({
          id: `draft-goal-${goals.length + 1}`,
          title,
          description: sentence,
          status: 'In Progress',
          topics: topicsFor(sentence),
          subtopics: [],
        });
      }
      continue;
    }
    const { dates, toPresent } = findDates(sentence);
    const title =
      ROLE.test(sentence) || ACTIVITY.test(sentence) || dates.length ? roleTitle(sentence) : null;
    const decisionMatch = DECISION.exec(sentence)?.[1];
    const decision = decisionMatch ? sentenceCase(clean(decisionMatch)) : undefined;
    const org = organization(sentence);
    // "I won the hackathon" tells how the latest experience went; it starts a
    // new one only with a date or a place of its own.
    const aboutLatest =
      experiences.length > 0 &&
      !dates.length &&
      !org &&
      (OUTCOME.test(sentence) || CHALLENGE.test(sentence));
    if (!aboutLatest && (title || (dates.length && experiences.length === 0))) {
      const experience: DraftExperience = {
        id: `draft-exp-${experiences.length + 1}`,
        title: (title ?? 'Experience').slice(0, 120),
        startDate: dates[0] ?? '',
        // "until now" leaves the end open, like a missing second date.
        endDate: toPresent ? '' : (dates[1] ?? ''),
        context: sentence,
        challengeFaced: '',
        outcome: '',
        skills: skillsIn(sentence).map((name) => ({ name })),
        goalIds: [],
        proofs: [],
      };
      if (org) experience.organization = org;
      const reason = decision ?? pendingDecision;
      if (reason && experiences.length > 0) experience.decisionReason = reason;
      pendingDecision = undefined;
      experiences.push(experience);
      continue;
    }
    const latest = experiences[experiences.length - 1];
    if (!latest) {
      if (decision) pendingDecision = decision;
      continue;
    }
    for (const name of skillsIn(sentence)) {
      if (!latest.skills.some((s) => s.name === name)) latest.skills.push({ name });
    }
    if (dates.length && !latest.startDate) latest.startDate = dates[0];
    if (dates.length > 1 && !latest.endDate) latest.endDate = dates[1];
    if (decision && /\b(decided|so i|led me)\b/i.test(sentence)) {
      // A decision after an experience explains the next one.
      pendingDecision = decision;
    } else if (CHALLENGE.test(sentence)) {
      latest.challengeFaced = addTo(latest.challengeFaced, sentence);
    } else if (OUTCOME.test(sentence)) {
      latest.outcome = addTo(latest.outcome, sentence);
    } else {
      latest.context = addTo(latest.context, sentence);
    }
  }

  const transitions = experiences.slice(1).map((to, i) => ({
    fromExperienceId: experiences[i].id,
    toExperienceId: to.id,
    decisionLabel: to.decisionReason ?? `Moved on to ${to.title}`,
  }));
  return { goals, experiences, transitions };
}
