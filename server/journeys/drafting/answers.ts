// A message that answers the interviewer's last question fills that field.
import { dateSpan } from './dates';
import { bareName, organizationIn, type Names } from './organizations';
import type { Asked } from './questions';
import { namedOrganization, readClause } from './clauses';
import { MAX_TITLE, type Drafted } from './state';
import { clausesOf, clean, sentencesOf, titleCase } from './text';

/**
 * Tested against the whole message, so one such word anywhere means no field is filled, and
 * readMessage goes on to read the sentences as a story.
 */
const NOT_AN_ANSWER = /\b(?:not sure|don'?t|do not|no idea|can'?t|skip|later|never mind|forgot)\b/i;
const TITLE_ANSWER_LEAD = /^(?:i\s+was\s+|i\s+worked\s+|it\s+was\s+|as\s+)?(?:an?\s+|the\s+)?/i;
const MAX_TITLE_ANSWER_WORDS = 6;

/**
 * A message that answers the question just asked ("December 2024", "still
 * there", "tax associate", "at Deloitte") fills that field of that step.
 * A message that tells a new step or a goal is no answer: it is read as told.
 */
export function answerQuestion(
  asked: Asked,
  target: Drafted,
  message: string,
  names?: Names,
): boolean {
  const clauses = sentencesOf(message).flatMap((s) =>
    clausesOf(s).map((c) => readClause(c, names)),
  );
  if (!clauses.length || clauses.some((c) => c.intent) || NOT_AN_ANSWER.test(message)) return false;
  const { experience } = target;
  const org = namedOrganization(organizationIn(message, names));
  // A clause that starts a step normally rules the message out as an answer. Two cases are let
  // through: a role other than a break when the title was asked for, and a message naming the
  // organization the step already has.
  const newStep = clauses.some(
    (c) =>
      c.startsExperience &&
      !(asked.field === 'title' && c.role && c.role.kind !== 'break') &&
      !(org && org === experience.organization),
  );
  if (newStep) return false;
  const span = dateSpan(message);
  // Every branch returns false before it writes anything, so a message that is no answer leaves
  // the step untouched for the ordinary reading.
  switch (asked.field) {
    case 'endDate':
      if (span.ongoing) {
        target.ongoing = true;
        experience.endDate = '';
        return true;
      }
      if (!(span.endDate || span.firstDate)) return false;
      experience.endDate = span.endDate || span.firstDate;
      // A range can answer a question about one end. The other end is filled only when empty, so a
      // date already held is not overwritten.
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
      // The most certain reading comes first: a name found in its wording, then a message that is
      // just a name, then the first organization the model found.
      const name = org ?? bareName(message, names) ?? names?.organizations[0];
      if (!name) return false;
      experience.organization = name;
      return true;
    }
    case 'title': {
      const role = clauses.find((c) => c.role)?.role ?? null;
      const said = clean(message).replace(TITLE_ANSWER_LEAD, '');
      // Without a recognised role, only a reply of at most six words and no digits is taken as a
      // title, so "tax associate" passes and a longer remark does not.
      const short = said.split(/\s+/).length <= MAX_TITLE_ANSWER_WORDS && !/\d/.test(said);
      const title = role?.title ?? (short && said ? titleCase(said) : null);
      if (!title) return false;
      experience.title = title.slice(0, MAX_TITLE);
      return true;
    }
  }
}
