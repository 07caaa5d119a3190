// What a clause says the person was: the role is the title ("joined TCS as
// an assistant systems engineer" → "Assistant Systems Engineer"), never a
// stray noun of the sentence ("won the internal hackathon").
import { titleCase } from './text';

/**
 * The kind follows from which check in roleIn matched: "break" for a career break, "study" for a
 * degree or a title ending in "Student", "work" for the rest.
 */
export type Role = { title: string; kind: 'work' | 'study' | 'break' };

/**
 * Entries must be lower case and single words, because explicitRole looks up one word at a time
 * after singular has lower-cased it. One hit anywhere in a phrase is enough: "assistant systems
 * engineer" passes even though "systems" is not listed.
 */
const ROLE_WORDS = new Set(
  (
    'intern|trainee|apprentice|engineer|developer|programmer|architect|sde|swe|manager|analyst|' +
    'designer|founder|co-founder|cofounder|owner|entrepreneur|researcher|scientist|postdoc|fellow|' +
    'student|scholar|teacher|lecturer|professor|tutor|instructor|principal|counsellor|counselor|' +
    'consultant|advisor|adviser|volunteer|lead|head|director|ceo|cto|coo|cfo|vp|president|partner|' +
    'freelancer|associate|assistant|officer|executive|specialist|coordinator|administrator|' +
    'doctor|physician|surgeon|resident|nurse|pharmacist|dentist|therapist|lawyer|advocate|attorney|' +
    'accountant|auditor|banker|trader|journalist|reporter|editor|writer|marketer|recruiter|' +
    'clerk|technician|operator|pm|qa|tester|artist|photographer|chef|pilot|mechanic|salesperson|' +
    'representative|strategist|economist|statistician'
  ).split('|'),
);

// A role named after one of these words: "as a…", "I'm a…", "promoted to…".
const ROLE_LEAD =
  /(?:\b(?:as|was|am|is|became|become|becoming|been|be|im|promoted to)|['’]m)\s+(?:an?\s+|the\s+)?/gi;
// Words that end a role phrase ("an SDE at Flipkart", "a teacher in Leeds").
const PHRASE_END = new Set(
  (
    'at|in|with|for|from|since|until|till|to|during|between|and|but|where|on|when|after|before|' +
    'starting|there|by|the|who|which|that|full|then|while|because|so|here|through|under|like|' +
    'first|now|again|myself|as|a|an'
  ).split('|'),
);
/**
 * A longer phrase is cut at this many words, not rejected, so a role that runs on without an end
 * word still gives a title.
 */
const MAX_ROLE_WORDS = 6;

/**
 * List order decides, not position in the text: with both "B.Tech" and "MBA" in a clause, B.Tech
 * is found. BE, MD, MS, MA and BA are matched in capitals only, since "be" or "ma" in lower case
 * can be ordinary words.
 */
const DEGREES: [RegExp, string][] = [
  [/\bB\.?\s?Tech\b/i, 'B.Tech'],
  [/\bM\.?\s?Tech\b/i, 'M.Tech'],
  [/\bB\.E\.?(?=\s|$)|\bBE\b/, 'B.E.'],
  [/\bB\.?\s?Sc\b/i, 'B.Sc'],
  [/\bM\.?\s?Sc\b/i, 'M.Sc'],
  [/\bB\.?\s?Com\b/i, 'B.Com'],
  [/\bM\.?\s?Com\b/i, 'M.Com'],
  [/\bB\.?\s?Des\b/i, 'B.Des'],
  [/\bM\.?\s?Des\b/i, 'M.Des'],
  [/\bB\.?\s?Ed\b/, 'B.Ed'],
  [/\bBBA\b/i, 'BBA'],
  [/\bMBBS\b/i, 'MBBS'],
  [/\bMBA\b/i, 'MBA'],
  [/\bPGDM\b/i, 'PGDM'],
  [/\bLL\.?B\b/i, 'LLB'],
  [/\bLL\.?M\b/i, 'LLM'],
  [/\bPh\.?\s?D\b/i, 'PhD'],
  [/\bMD\b/, 'MD'],
  [/\bMS\b/, 'MS'],
  [/\bMA\b/, 'MA'],
  [/\bBA\b/, 'BA'],
  [/\bmasters?['’]?s?\b/i, "Master's"],
  [/\bbachelors?['’]?s?\b/i, "Bachelor's"],
  [/\bdiploma\b/i, 'Diploma'],
];
// A degree is the experience when the clause is about taking it ("did my
// MBA", "for an MS", "I have a BCom"), not when it only mentions one.
const DEGREE_VERB =
  /\b(?:did|doing|do|completed|complete|finished|pursued|pursuing|studied|studying|got|earned|have|hold|holding|for|enrolled in|started|began|joined)\s+(?:(?:my|an?|the|a)\s+)?(?:\w+\s+)?$/i;
/**
 * Run on the text right after the degree. The field must start with a letter, so "MBA in 2019" has
 * none, and it stops before words such as "at" or "from": " in supply chain from Leeds" gives
 * "supply chain".
 */
const FIELD =
  /^\s+in\s+([A-Za-z][\w&-]*(?:\s+(?!(?:at|from|in|with|during|between|since|until|till|starting|for|and then|then)\b)[\w&-]+)*)/i;

const CAREER_BREAK =
  /\b(?:career break|sabbatical|years? off|time off|gap year|break from work|took a break)\b/i;
const CO_FOUNDED = /\bco-?founded\b/i;
/**
 * "Started" needs a business noun, with at most one word before it: "started my own design studio"
 * counts, "started a new job" does not.
 */
const FOUNDED =
  /\b(?:founded|bootstrapped|set up my own|started (?:my own|our own|an?)\s+(?:[\w-]+\s+)?(?:company|startup|business|venture|firm|agency|studio|brand|clinic|school|practice))\b/i;
const INTERNED = /\b(?:([a-z]+)\s+)?intern(?:ed|ship)\b/i;
const INTERN_QUALIFIERS = new Set(['summer', 'winter', 'research', 'semester', 'industrial']);
/**
 * The lookahead keeps self-teaching out ("taught myself in…"). The subject is optional: "taught
 * maths at" captures "maths", "taught at" captures nothing.
 */
const TAUGHT =
  /\b(?:taught|teach|teaching)\s+(?!myself\b|me\b|herself\b|himself\b)(?:([a-z]+)\s+)?(?:at|in)\b/i;
const STUDIED =
  /\b(?:studied|studying)\s+([A-Za-z][\w\s-]{1,50}?)(?=\s+(?:at|in|from|with|during|between)\b|[,.;!?]|$)/i;
const FREELANCED = /\bfreelanc\w*\b/i;
/**
 * The field is one or two words and counts only when "at", "in", "from", punctuation or the end
 * follows. Otherwise the group stays empty and the title becomes "Resident Doctor".
 */
const RESIDENCY = /\bresidency(?:\s+in\s+([a-z]+(?:\s+[a-z]+)??)(?=\s+(?:at|in|from)\b|[,.;]|$))?/i;

/**
 * Lower-cases and drops trailing punctuation; a plural "s" stays.
 */
const singular = (word: string) => word.toLowerCase().replace(/[.,;:!?)]+$/, '');

/**
 * The offsets let degreeTitle check the words before the degree and read the field after it.
 */
function degreeIn(text: string): { name: string; at: number; end: number } | null {
  for (const [pattern, name] of DEGREES) {
    const m = pattern.exec(text);
    if (m) return { name, at: m.index, end: m.index + m[0].length };
  }
  return null;
}

function explicitRole(text: string): string | null {
  for (const lead of text.matchAll(ROLE_LEAD)) {
    const rest = text.slice(lead.index + lead[0].length).split(/\s+/);
    const words: string[] = [];
    for (const raw of rest) {
      const word = raw.replace(/[.,;:!?()]+$/, '');
      if (!word || PHRASE_END.has(word.toLowerCase()) || !/^[\w'’&.+-]+$/.test(word)) break;
      words.push(word);
      // Punctuation closes the phrase but its word still belongs to it: "as a nurse, then…" keeps
      // "nurse".
      if (word !== raw || words.length >= MAX_ROLE_WORDS) break;
    }
    // An end word can leave a dangling joiner: "head of the school" stops at "the", and "head of"
    // becomes "head".
    while (words.length && /^(of|and|&)$/i.test(words[words.length - 1])) words.pop();
    if (!words.length) continue;
    const degree = degreeIn(words.join(' '));
    const head = singular(words[words.length - 1]);
    if (degree && head === 'student') return `${degree.name} Student`;
    // A first word opening with two capitals passes as a title missing from ROLE_WORDS ("SRE"),
    // unless the phrase holds a degree, so "as an MBA" is no role.
    const namesRole =
      words.some((w) => ROLE_WORDS.has(singular(w))) || (/^[A-Z]{2,}/.test(words[0]) && !degree);
    if (namesRole) return titleCase(words.join(' '));
  }
  return null;
}

function degreeTitle(text: string): string | null {
  const degree = degreeIn(text);
  if (!degree || !DEGREE_VERB.test(text.slice(0, degree.at))) return null;
  const field = FIELD.exec(text.slice(degree.end))?.[1];
  return field ? `${degree.name} in ${titleCase(field)}` : degree.name;
}

/** The role a clause names, if it names one. */
export function roleIn(text: string): Role | null {
  if (CAREER_BREAK.test(text)) return { title: 'Career Break', kind: 'break' };
  // Must come before FOUNDED, whose "founded" also matches inside "co-founded" because the hyphen
  // is a word boundary.
  if (CO_FOUNDED.test(text)) return { title: 'Co-founder', kind: 'work' };
  if (FOUNDED.test(text)) return { title: 'Founder', kind: 'work' };
  const explicit = explicitRole(text);
  if (explicit) return { title: explicit, kind: /Student$/.test(explicit) ? 'study' : 'work' };
  const degree = degreeTitle(text);
  if (degree) return { title: degree, kind: 'study' };
  const interned = INTERNED.exec(text);
  if (interned) {
    const qualifier = interned[1]?.toLowerCase();
    const title =
      qualifier && INTERN_QUALIFIERS.has(qualifier) ? `${titleCase(qualifier)} Intern` : 'Intern';
    return { title, kind: 'work' };
  }
  const taught = TAUGHT.exec(text);
  if (taught) {
    return { title: taught[1] ? `${titleCase(taught[1])} Teacher` : 'Teacher', kind: 'work' };
  }
  const studied = STUDIED.exec(text);
  if (studied) return { title: `${titleCase(studied[1].trim())} Student`, kind: 'study' };
  const residency = RESIDENCY.exec(text);
  if (residency) {
    const title = residency[1] ? `${titleCase(residency[1])} Resident` : 'Resident Doctor';
    return { title, kind: 'work' };
  }
  // Last, so that "as a freelance designer" has already given the fuller title.
  if (FREELANCED.test(text)) return { title: 'Freelancer', kind: 'work' };
  return null;
}
