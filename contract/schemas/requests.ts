// The request bodies that carry contract records, as runtime schemas. Each
// refusal names the field and what it must be; the backend answers it as a 400.
import * as v from 'valibot';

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

const GOAL = 'goal must be an object';

export const goalRequest = body({ goal: plainObject(GOAL) }, { goal: GOAL });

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
        ),
        [],
      ),
      experiences: v.nullish(
        v.pipe(
          v.array(v.unknown(), 'experiences must be a list'),
          v.nonEmpty('Add at least one experience before submitting'),
          v.maxLength(limits.experiences, `At most ${limits.experiences} experiences`),
        ),
        [],
      ),
      transitions: v.optional(v.unknown()),
    }),
  );
}
