/*
 * Covers the small checks the other readers build on: what counts as a plain object, a usable
 * number and an accepted answer.
 */
import { isRecord, isSuccess, wholeNumber } from './readers';

describe('readers', () => {
  it.each([
    [{}, true],
    [[], false],
    [null, false],
    ['x', false],
  ])('isRecord(%j) is %p', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });

  // Only low is read from a wrapped number, so high plays no part. Numeric text such as '12' is
  // not converted, and NaN and Infinity give null although their type is number.
  it.each([
    [12, 12],
    [{ low: 12, high: 0 }, 12],
    [null, null],
    [undefined, null],
    ['12', null],
    [{ low: 'x' }, null],
    [Infinity, null],
    [{ low: NaN }, null],
  ])('wholeNumber(%j) is %p', (value, expected) => {
    expect(wholeNumber(value)).toBe(expected);
  });

  it.each([
    [{ success: true }, true],
    [{ success: 'true' }, false],
    [{}, false],
    [null, false],
  ])('isSuccess(%j) is %p', (body, expected) => {
    expect(isSuccess(body)).toBe(expected);
  });
});
