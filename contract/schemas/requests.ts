// The request bodies that carry contract records, as runtime schemas. Each
// refusal names the field and what it must be; the backend answers it as a 400.
import * as v from 'valibot';

import { proofSource } from './fields';

export const MAX_QUERY_LENGTH = 1000;

type Plain = Record<string, unknown>;

const isPlain = (value: unknown): value is Plain =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A plain object (not null, not a list), else `message`. */
const plainObject = (message: string) => v.custom<Plain>(isPlain, message);

/** An object whose missing field is refused with that field's own message. */
function body<T extends v.ObjectEntries>(
  entries: T,
  missing: Partial<Record<keyof T & string, string>>,
) {
  return v.object(entries, (issue) => {
    const key = issue.path?.[0]?.key;
    return (
      (typeof key === 'string' ? missing[key as keyof T & string] : undefined) ?? issue.message
    );
  });
}

const someText = (message: string) =>
  v.pipe(
    v.string(message),
    v.check((text) => text.trim() !== '', message),
  );

export const profileChange = body(
  {
    username: v.optional(v.string('username must be text')),
    preferredLanguage: v.optional(v.string('preferredLanguage must be text')),
  },
  {},
);

const QUERY_TEXT = 'query must be a non-empty text';

export const typedQuestion = body(
  {
    query: v.pipe(
      someText(QUERY_TEXT),
      v.maxLength(MAX_QUERY_LENGTH, `query is too long (at most ${MAX_QUERY_LENGTH} characters)`),
    ),
  },
  { query: QUERY_TEXT },
);

const INSIGHTS = 'aiInsights must be an object';

export const translationRequest = body(
  { aiInsights: plainObject(INSIGHTS), language: v.optional(v.unknown()) },
  { aiInsights: INSIGHTS },
);

const DIRECT_ANSWER = 'aiInsights.directAnswer must be a non-empty text';

export const speechRequest = body(
  {
    aiInsights: v.pipe(
      plainObject(INSIGHTS),
      v.looseObject({ directAnswer: someText(DIRECT_ANSWER) }, DIRECT_ANSWER),
    ),
    language: v.optional(v.unknown()),
    speaker: v.optional(v.unknown()),
  },
  { aiInsights: INSIGHTS },
);

export const MAX_MESSAGE_LENGTH = 5000;

const CONVERSATION = 'conversationId is required';
const conversationId = v.pipe(v.string(CONVERSATION), v.nonEmpty(CONVERSATION));

export const conversationRequest = body({ conversationId }, { conversationId: CONVERSATION });

const MESSAGE = 'message must be a non-empty text';

export const journeyMessage = body(
  {
    conversationId,
    message: v.pipe(
      someText(MESSAGE),
      v.maxLength(
        MAX_MESSAGE_LENGTH,
        `message is too long (at most ${MAX_MESSAGE_LENGTH} characters)`,
      ),
    ),
  },
  { conversationId: CONVERSATION, message: MESSAGE },
);

const JOURNEY_TEXT = 'journey must be the JSON text of the journey';

/** A submission sent as JSON: the journey travels as its JSON text, as in the multipart form. */
export const submissionBody = body(
  { journey: v.pipe(v.string(JOURNEY_TEXT), v.nonEmpty(JOURNEY_TEXT)) },
  { journey: JOURNEY_TEXT },
);

// Inside a submitted journey a refusal names its entry: its text holds
// "{where}", which `submissionIssueText` fills from the issue's path.
const WHERE = '{where}';

/** Text, or left out (or null): then read as empty. */
const textField = (field: string) => v.nullish(v.string(`${WHERE}: ${field} must be text`), '');

/** Text with something in it besides blanks. */
const requiredText = (field: string, missing: string) =>
  v.pipe(
    textField(field),
    v.check((text) => text.trim() !== '', `${WHERE}: ${missing}`),
  );

const entryObject = <T extends v.ObjectEntries>(entries: T) =>
  v.pipe(plainObject(`${WHERE} must be an object`), v.looseObject(entries));

const SOURCE_TYPE = `${WHERE}: sourceType must be link, github, image or pdf`;
export const MAX_PROOFS = 20;

const submittedProof = v.pipe(
  v.looseObject(
    { sourceType: v.picklist(proofSource.options, SOURCE_TYPE), url: textField('url') },
    SOURCE_TYPE,
  ),
  v.check(
    ({ sourceType, url }) =>
      (sourceType !== 'link' && sourceType !== 'github') || url.trim() !== '',
    `${WHERE}: url is required for a link`,
  ),
);

/** A goal as the review form sends it; its dates are read by the backend's rules. */
export const submittedGoal = entryObject({
  title: requiredText('title', 'title is required'),
  description: textField('description'),
  status: textField('status'),
  startDate: textField('startDate'),
  endDate: textField('endDate'),
});

/** An experience as the review form sends it; its dates are read by the backend's rules. */
export const submittedExperience = entryObject({
  title: requiredText('title', 'a title is required'),
  context: requiredText('context', 'a description is required'),
  startDate: textField('startDate'),
  endDate: textField('endDate'),
  timelineSummary: textField('timelineSummary'),
  challengeFaced: textField('challengeFaced'),
  outcome: textField('outcome'),
  organization: textField('organization'),
  decisionReason: textField('decisionReason'),
  // Anything but a list holds no proofs, and an entry that is not an object is no proof.
  proofs: v.pipe(
    v.optional(v.unknown(), []),
    v.transform((proofs) => (Array.isArray(proofs) ? (proofs as unknown[]) : [])),
    v.maxLength(MAX_PROOFS, `${WHERE}: at most ${MAX_PROOFS} proofs`),
    v.transform((proofs) => proofs.filter(isPlain)),
    v.array(submittedProof),
  ),
});

const GOAL = 'goal must be an object';

export const goalRequest = body({ goal: v.pipe(plainObject(GOAL), submittedGoal) }, { goal: GOAL });

/** A refusal's text with the entry it concerns: "Experience 2", "Goal 1", "Experience 2, proof 3". */
export function submissionIssueText(issue: v.BaseIssue<unknown>): string {
  const keys = issue.path?.map((item) => item.key) ?? [];
  const names: Record<string, string> = {
    experiences: 'Experience',
    goals: 'Goal',
    proofs: 'proof',
  };
  const where = keys.flatMap((key, i) => {
    const index = keys[i + 1];
    if (key === 'goal' && i === 0) return ['goal'];
    return typeof key === 'string' && names[key] && typeof index === 'number'
      ? [`${names[key]} ${index + 1}`]
      : [];
  });
  return issue.message.replace(WHERE, where.join(', '));
}

/**
 * A submitted journey's outline: its lists and how many they hold. Each goal
 * and experience is then read by the backend's own rules (dates, ids, links).
 */
export function journeySubmission(limits: { goals: number; experiences: number }) {
  return v.pipe(
    plainObject('journey must be a JSON object'),
    v.looseObject({
      conversationId: v.optional(conversationId),
      // A list left out (or null) reads as empty, and is still checked.
      goals: v.nullish(
        v.pipe(
          v.array(v.unknown(), 'goals must be a list'),
          v.maxLength(limits.goals, `At most ${limits.goals} goals`),
          v.array(submittedGoal),
        ),
        [],
      ),
      experiences: v.nullish(
        v.pipe(
          v.array(v.unknown(), 'experiences must be a list'),
          v.nonEmpty('Add at least one experience before submitting'),
          v.maxLength(limits.experiences, `At most ${limits.experiences} experiences`),
          v.array(submittedExperience),
        ),
        [],
      ),
      transitions: v.optional(v.unknown()),
    }),
  );
}

export type SubmittedGoal = v.InferOutput<typeof submittedGoal>;
export type SubmittedExperience = v.InferOutput<typeof submittedExperience>;
export type SubmittedProof = v.InferOutput<typeof submittedProof>;
