// What a clause says the person was: the role is the title ("joined TCS as
// an assistant systems engineer" → "Assistant Systems Engineer"), never a
// stray noun of the sentence ("won the internal hackathon").
import { titleCase } from './text';

export type Role = {
  title: string;
  kind: 'work' | 'study' | 'break';
  /** "I'm a self-taught musician": what the person is, which alone is no step. */
  describes?: true;
};

/**
 * Looked up with words already lowercased by singular, so an entry must be lower case. Phrases are
 * split on spaces alone, so "co-founder" is looked up as one word.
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
  /(?:\b(?:as|was|am|is|became|become|becoming|been|be|im|promoted to)|['’]m|^\s*(?:and\s+)?then(?=\s+(?:an?|the)\s))\s+(?:an?\s+|the\s+)?/gi;
// Words that end a role phrase ("an SDE at Flipkart", "a teacher in Leeds").
const PHRASE_END = new Set(
  (
    'at|in|with|for|from|since|until|till|to|during|between|and|but|where|on|when|after|before|' +
    'starting|there|by|the|who|which|that|full|then|while|because|so|here|through|under|like|' +
    'first|now|again|myself|as|a|an'
  ).split('|'),
);
const MAX_ROLE_WORDS = 6;
// After "as a", "became a" or "promoted to" any noun is the role as written
// ("as a barista"), except these; after "I was a" it needs a role's ending.
const NOT_A_ROLE = new Set(
  (
    'result|kid|child|teen|teenager|team|whole|family|way|hobby|side|favour|favor|bonus|backup|' +
    'start|beginner|mother|father|parent|mom|mum|dad|wife|husband|bit|lot|part|group|matter|rule'
  ).split('|'),
);
const ROLE_ENDING = /(?:er|or|ist|ant|ian|ee|eer|ista|smith|wright)$/;
/**
 * Tested on the text up to and including the lead, hence the closing $. Apart from "promoted to",
 * the article is required: "worked as a barista" gives a role, "worked as barista" does not.
 */
const ANY_ROLE_LEAD =
  /(?:\bas|\bbecame|\bbecome|\bbecoming|^\s*(?:and\s+)?then)\s+(?:an?|the)\s+$|\bpromoted to\s+$/i;
/**
 * Present tense only: "was" and "became" tell of a step, so they must stay out of this pattern.
 */
const DESCRIBING_LEAD = /(?:\b(?:am|im|is)|['’]m)\s+(?:an?\s+|the\s+)?$/i;
const I_WAS = /\bi\s+was\s+(?:an?\s+|the\s+)?$/i;

/**
 * The first pattern in the list that matches wins, not the first degree in the text: "MBA after my
 * B.Tech" yields B.Tech. Short forms such as BE go without the i flag because "be" is an ordinary
 * word.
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
  [/\bB\.A\.?(?=[\s,;:)]|$)/, 'B.A.'],
  [/\bM\.A\.?(?=[\s,;:)]|$)/, 'M.A.'],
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
// Degrees no list holds, written as people abbreviate them: "BFA", "MPH", "BPharm", "B.Arch".
const OTHER_DEGREE = /\b[BMD]\.?\s?(?:[A-Z][a-z]{0,5}\.?){1,2}(?=[\s,;:)]|$)/;
// A degree is the experience when the clause is about taking it ("did my
// MBA", "for an MS", "I have a BCom", "second year of an M.Sc", or the degree
// opening the clause: "BFA from…"), not when it only mentions one.
const DEGREE_VERB =
  /\b(?:did|doing|do|completed|complete|finished|pursued|pursuing|studied|studying|got|earned|have|hold|holding|for|enrolled in|started|began|joined|year of|years of)\s+(?:(?:my|an?|the|a)\s+)?(?:\w+\s+)?$/i;
/**
 * Also matches empty text, which is the case where the degree is the clause's first word. The one
 * free word before the degree lets "After my part-time MBA" through.
 */
const DEGREE_OPENS =
  /^\s*(?:(?:after|before|then|and then|and|later|next|with)\s+)?(?:(?:my|an?|the)\s+)?(?:[\w'’-]+\s+)?$/i;
/**
 * The free word in DEGREE_OPENS could itself be "from" or "at", and this rules that out. It does
 * not limit DEGREE_VERB, so "joined an MBA" still counts as taking the degree.
 */
const NOT_BEFORE_DEGREE = /\b(?:at|from|joined|join|with|to|in)\s+(?:the\s+)?$/i;
/**
 * Runs on what follows the degree and stops before a word that opens a place or a date: " in
 * computer science at Leeds" gives "computer science". A field starts with a letter, so " in 2018"
 * gives none.
 */
const FIELD =
  /^\s+in\s+([A-Za-z][\w&-]*(?:\s+(?!(?:at|from|in|with|during|between|since|until|till|starting|for|and then|then)\b)[\w&-]+)*)/i;

const CAREER_BREAK =
  /\b(?:career break|sabbatical|years? off|months? off|time off|time out|gap year|break from work|took a break|stayed (?:at )?home|stay-at-home|look(?:ed|ing)? after (?:my|our)|(?:maternity|paternity|parental) leave|stepped away from work|between jobs|was unemployed|out of work)\b/i;
const CO_FOUNDED = /\bco-?founded\b/i;
const FOUNDED =
  /\b(?:founded|bootstrapped|set up my own|started (?:my own|our own|an?)\s+(?:[\w-]+\s+){0,2}(?:company|startup|business|venture|firm|agency|studio|brand|clinic|school|practice))\b/i;
const INTERNED = /\b(?:([a-z]+)\s+)?intern(?:ed|ship)\b/i;
const INTERN_QUALIFIERS = new Set(['summer', 'winter', 'research', 'semester', 'industrial']);
/**
 * The subject is optional: "taught maths at" captures "maths", while "taught at" captures nothing
 * and leads to plain "Teacher". Teaching oneself is excluded.
 */
const TAUGHT =
  /\b(?:taught|teach|teaching)\s+(?!myself\b|me\b|herself\b|himself\b)(?:([a-z]+)\s+)?(?:at|in)\b/i;
const STUDIED =
  /\b(?:studied|studying)\s+(?!(?:at|in|from|with|there)\b)([A-Za-z][\w\s-]{1,50}?)(?=\s+(?:at|in|from|with|during|between)\b|[,.;!?]|$)/i;
const STUDIED_AT = /\b(?:[Ss]tud(?:ied|y|ying)|[Gg]raduat(?:ed|ing))\s+(?:at|from)\s+[A-Z]/;
// "ran my own bakery", "have had my own physiotherapy practice".
const OWN_BUSINESS =
  /\b(?:ran|run|runs|running|have|had|has|own|owned|opened)\s+(?:had\s+)?(?:my|our|his|her)\s+own\s+((?:[a-z-]+\s+){0,2}?[a-z-]+)(?=\s*(?:[,.;!?]|$|\s+(?:in|at|from|since|for|called|named|until|till|to|and|with|where|which|that|during|between|starting|\d)))/i;
const SELF_EMPLOYED = /\bself[- ]employed\b/i;
// "preparing full time for the civil services exam", "prepared for UPSC".
const EXAM_PREPARATION =
  /\bprepar(?:ed|ing|e|ation)\s+(?:(?:full[- ]time|seriously|hard)\s+)?for\s+(?:the\s+)?((?:[A-Za-z.&-]+\s+){0,3}?(?:exams?|tests?|entrance|[A-Z]{2,}\w*))(?=[\s,.;!?)]|$)/;
// The armed forces and government services, which a person joins or serves in.
const SERVICE =
  /\b(?:(?:[A-Z][\w'’-]*\s+){0,3}(?:Army|Navy|Air Force|Marine Corps|Marines|Coast Guard|Armed Forces|Territorial Army)|(?:[A-Z][\w'’-]*\s+){0,2}(?:Administrative|Revenue|Foreign|Police|Forest|Civil|Postal|Railway|Economic|Statistical|Diplomatic)\s+Services?)\b/;
/**
 * Naming a service is not enough, since a clause may only mention the Navy; one of these words
 * must show that the person belonged to it.
 */
const SERVED = /\b(?:served|serving|serve|joined|commissioned|enlisted|was in)\b/i;
const FREELANCED = /\bfreelanc\w*\b/i;
/**
 * Holds a specialty of one or two words. With a longer one, as in "residency in obstetrics and
 * gynaecology at", the optional part is left out and the title becomes "Resident Doctor".
 */
const RESIDENCY = /\bresidency(?:\s+in\s+([a-z]+(?:\s+[a-z]+)??)(?=\s+(?:at|in|from)\b|[,.;]|$))?/i;

/**
 * Lowercases and cuts closing punctuation; a plural keeps its "s".
 */
const singular = (word: string) => word.toLowerCase().replace(/[.,;:!?)]+$/, '');

/**
 * at and end are offsets into the text passed in, which degreeTitle uses to read the words on
 * either side of the degree.
 */
function degreeIn(text: string): { name: string; at: number; end: number } | null {
  for (const [pattern, name] of DEGREES) {
    const m = pattern.exec(text);
    if (m) return { name, at: m.index, end: m.index + m[0].length };
  }
  // Tried only once the list has failed, so a known degree keeps its listed spelling. Spaces are
  // removed: "B Pharm" becomes "BPharm".
  const other = OTHER_DEGREE.exec(text);
  if (other)
    return {
      name: other[0].replace(/\s+/g, ''),
      at: other.index,
      end: other.index + other[0].length,
    };
  return null;
}

/**
 * Tries each lead in turn and moves on when the words after it name no role. In "joined TCS as an
 * assistant systems engineer in 2019" the lead is "as an", the words run up to "in", and
 * "engineer" makes them a role.
 */
function explicitRole(text: string): { title: string; describes: boolean } | null {
  for (const lead of text.matchAll(ROLE_LEAD)) {
    const before = text.slice(0, lead.index + lead[0].length);
    const rest = text.slice(lead.index + lead[0].length).split(/\s+/);
    const words: string[] = [];
    for (const raw of rest) {
      const word = raw.replace(/[.,;:!?()]+$/, '');
      if (!word || PHRASE_END.has(word.toLowerCase()) || !/^[\w'’&.+-]+$/.test(word)) break;
      words.push(word);
      // Punctuation closes the phrase after the word it is attached to, so that word is kept.
      if (word !== raw || words.length >= MAX_ROLE_WORDS) break;
    }
    // "as head of the design team" stops at "the" with "head of" collected; dropping the loose
    // "of" leaves "head".
    while (words.length && /^(of|and|&)$/i.test(words[words.length - 1])) words.pop();
    if (!words.length) continue;
    const degree = degreeIn(words.join(' '));
    const head = singular(words[words.length - 1]);
    const describes = DESCRIBING_LEAD.test(before);
    if (degree && head === 'student') return { title: `${degree.name} Student`, describes };
    // Three ways to qualify: a known role word anywhere ("team lead", though "team" alone is
    // refused), opening capitals that are not a degree, or an unlisted noun that the lead allows.
    // Degrees are held back from the last two so that degreeTitle can judge them.
    const namesRole =
      words.some((w) => ROLE_WORDS.has(singular(w))) ||
      (/^[A-Z]{2,}/.test(words[0]) && !degree) ||
      (!NOT_A_ROLE.has(head) &&
        !degree &&
        /^[a-z][a-z-]+$/i.test(head) &&
        (ANY_ROLE_LEAD.test(before) ||
          (I_WAS.test(before) && head.length >= 5 && ROLE_ENDING.test(head))));
    if (namesRole) return { title: titleCase(words.join(' ')), describes };
  }
  return null;
}

function degreeTitle(text: string): string | null {
  const degree = degreeIn(text);
  if (!degree) return null;
  const before = text.slice(0, degree.at);
  const taken =
    DEGREE_VERB.test(before) || (DEGREE_OPENS.test(before) && !NOT_BEFORE_DEGREE.test(before));
  if (!taken) return null;
  const field = FIELD.exec(text.slice(degree.end))?.[1];
  return field ? `${degree.name} in ${titleCase(field)}` : degree.name;
}

/** The role a clause names, if it names one. */
export function roleIn(text: string): Role | null {
  // The order of these tests decides the title. A break comes first, so "looked after my mother
  // while working as a tutor" is a Career Break and not a Tutor.
  if (CAREER_BREAK.test(text)) return { title: 'Career Break', kind: 'break' };
  // Must precede FOUNDED, which also matches the "founded" inside "co-founded".
  if (CO_FOUNDED.test(text)) return { title: 'Co-founder', kind: 'work' };
  if (FOUNDED.test(text)) return { title: 'Founder', kind: 'work' };
  const own = OWN_BUSINESS.exec(text);
  const explicit = explicitRole(text);
  if (explicit) {
    const kind = /Student$/.test(explicit.title) ? 'study' : 'work';
    return explicit.describes && !own
      ? { title: explicit.title, kind, describes: true }
      : { title: explicit.title, kind };
  }
  if (own) return { title: `${titleCase(own[1])} Owner`, kind: 'work' };
  if (SELF_EMPLOYED.test(text)) return { title: 'Self-employed', kind: 'work' };
  const preparation = EXAM_PREPARATION.exec(text);
  if (preparation) return { title: `${titleCase(preparation[1])} Preparation`, kind: 'study' };
  const degree = degreeTitle(text);
  if (degree) return { title: degree, kind: 'study' };
  const service = SERVICE.exec(text);
  if (service && SERVED.test(text)) return { title: service[0], kind: 'work' };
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
  if (STUDIED_AT.test(text)) return { title: 'Student', kind: 'study' };
  const residency = RESIDENCY.exec(text);
  if (residency) {
    const title = residency[1] ? `${titleCase(residency[1])} Resident` : 'Resident Doctor';
    return { title, kind: 'work' };
  }
  // Last, as the least specific: "freelanced as a designer" has already returned Designer.
  if (FREELANCED.test(text)) return { title: 'Freelancer', kind: 'work' };
  return null;
}
