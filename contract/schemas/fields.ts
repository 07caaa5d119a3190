// Field decoders shared by the records' schemas. A field that arrives odd
// reads as its empty value instead of failing the whole record.
import * as v from 'valibot';

const finite = v.pipe(v.number(), v.finite());

/** Where a proof comes from: a link, a repository, or an uploaded picture or document. */
export const proofSource = v.picklist(['link', 'github', 'image', 'pdf']);
export type ProofSource = v.InferOutput<typeof proofSource>;

/** Text, else the empty text. */
export const text = v.fallback(v.string(), '');

/** Text when it is text; absent otherwise. */
export const optionalText = v.fallback(v.optional(v.string()), undefined);

/** Text or null; anything else reads as null. */
export const nullableText = v.fallback(v.nullable(v.string()), null);

/** Ids sometimes arrive as numbers: they read as their text. */
export const idText = v.union([v.string(), v.pipe(finite, v.transform(String))]);

/** Whole numbers arrive either plain or as an object holding the number in `low`. */
export const wholeNumber = v.fallback(
  v.nullable(
    v.union([
      finite,
      v.pipe(
        v.object({ low: finite }),
        v.transform(({ low }) => low),
      ),
    ]),
  ),
  null,
);

/** A whole number that reads as 0 when missing or odd. */
export const count = v.pipe(
  wholeNumber,
  v.transform((value) => value ?? 0),
);

/** A whole number, or absent when missing or odd: a figure not known is not 0. */
export const optionalCount = v.optional(
  v.pipe(
    wholeNumber,
    v.transform((n) => n ?? undefined),
  ),
);

/** The items of a list that fit `item`; anything else in it is skipped, a non-list reads as empty. */
export function listOf<T extends v.GenericSchema>(item: T) {
  return v.fallback(
    v.pipe(
      v.unknown(),
      v.transform((value): v.InferOutput<T>[] =>
        Array.isArray(value)
          ? value.flatMap((entry: unknown) => {
              const read = v.safeParse(item, entry);
              return read.success ? [read.output] : [];
            })
          : [],
      ),
    ),
    [],
  );
}

/** The texts of a list. */
export const textList = listOf(v.string());

/** A plain object: not null and not a list. */
export const anyRecord = v.custom<Record<string, unknown>>(
  (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
);

/** An answer read by `schema`; one that is not an object reads as an empty one. */
export function readAnswer<T extends v.GenericSchema>(schema: T, body: unknown): v.InferOutput<T> {
  return v.parse(schema, v.is(anyRecord, body) ? body : {});
}
