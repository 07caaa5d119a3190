// Clauses as the rules read them: an intent, a role, the organization it
// names, its dates, and whether it starts a step of the story.
import type { Entity } from '../../models/types';
import { dateSpan } from './dates';
import { organizationIn, type Names, type OrganizationMention } from './organizations';
import { remembered } from './remembered';
import { roleIn } from './roles';
import type { Clause } from './state';

const INTENT =
  /\b(?:i\s+(?:really\s+)?(?:want|would like|'d like|hope|plan|aim|intend|wish)\s+to|my\s+(?:goal|dream|aim|plan)\s+is(?:\s+to)?|i(?:'m| am)\s+(?:aiming|planning|hoping)\s+to)\s+(.+)/i;
const JOINING =
  /\b(?:join\w*|rejoined|moved|switched|shifted|work(?:ed|ing|s)?|interned|returned|came back|went back|start(?:ed|ing)? (?:my career|out|working))\b/i;
// Named entities below this score are left to the rules.
const MIN_ENTITY_SCORE = 0.6;

export const namedOrganization = (mention: OrganizationMention) =>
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
export const readClause = (text: string, names?: Names): Clause => {
  const inClause = names?.organizations.filter((n) => text.includes(n)) ?? [];
  const key = inClause.length ? `${text}\u0000${inClause.join('\u0001')}` : text;
  return { ...rememberedClause(key) };
};

/** The organizations a model found in one message, whole words only, read from the message itself. */
export function namesOf(message: string, entities: Entity[] | undefined): Names | undefined {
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
export function joinSplitSteps(clauses: Clause[], names?: Names): Clause[] {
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
