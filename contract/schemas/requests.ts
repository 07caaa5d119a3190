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
