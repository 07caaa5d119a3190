// Random stand-ins for data from outside the app (route parameters, backend
// bodies), shared by the property tests of the readers of that data.
import * as fc from 'fast-check';

/** Any value at all, including the odd ones that JSON never produces. */
export const anyValue = fc.anything({
  withNullPrototype: true,
  withBigInt: true,
  withDate: true,
  withMap: true,
  withSet: true,
  withTypedArray: true,
  withSparseArray: true,
  withBoxedValues: true,
  withObjectString: true,
});

/** Values a JSON body can decode to. */
export const jsonValue = fc.jsonValue();

/** A field as a careless backend might fill it: right-ish kinds and wrong ones. */
export const fieldValue = fc.oneof(
  fc.string(),
  fc.constantFrom('', ' ', 'null', 'Present', '2020-01', '2021-13-45', '__proto__', '<script>'),
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.constant(null),
  fc.record({ low: fc.oneof(fc.integer(), fc.double(), fc.string()) }),
  fc.array(fc.oneof(fc.string(), fc.integer(), fc.constant(null)), { maxLength: 4 }),
  jsonValue,
);

/**
 * Objects with some of the given keys, each holding `value` (a wrong kind
 * by default), so that readers get past their first "is it an object" test.
 */
export function shapedObject(keys: readonly string[], value = fieldValue) {
  return fc.dictionary(fc.constantFrom(...keys), value, { maxKeys: keys.length });
}

/** A list of `item`, or now and then something that is not a list. */
export function listOrNot<T>(item: fc.Arbitrary<T>) {
  return fc.oneof({ weight: 4, arbitrary: fc.array(item, { maxLength: 5 }) }, fieldValue);
}

/** A route parameter: a text (often JSON), repeated texts, or missing. */
export function routeParam(json: fc.Arbitrary<unknown>) {
  const text = fc.oneof(
    fc.string(),
    fc.json(),
    { weight: 6, arbitrary: json.map((value) => JSON.stringify(value) ?? '') },
    fc.constantFrom('', 'null', '[]', '{', 'undefined', '"text"', '1e999'),
  );
  return fc.oneof(
    { weight: 6, arbitrary: text },
    fc.array(text, { maxLength: 3 }),
    fc.constant(undefined),
  );
}

export const MANY = { numRuns: 3000 };
