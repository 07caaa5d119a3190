/*
 * Pins how the readers treat odd outside values: each gives its "absent" result instead of
 * throwing. The last group covers turning any thrown value into text to show.
 */
import { errorText, failureText, isRecord, isSuccess, wholeNumber } from './readers';

describe('readers', () => {
  it.each([
    [{}, true],
    [[], false],
    [null, false],
    ['x', false],
  ])('isRecord(%j) is %p', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });

  // An object counts through its low field alone, so { low: 12, high: 0 } reads as 12. Numeric
  // text and numbers that are not finite read as null.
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

  it.each([
    [new Error('boom'), 'boom'],
    ['thrown text', 'thrown text'],
    [{ code: 7 }, ''],
    [undefined, ''],
  ])('errorText(%j) is %j', (error, expected) => {
    expect(errorText(error)).toBe(expected);
  });
});

describe('failureText', () => {
  // An Error's own message beats the fallback, which in turn beats the JSON text. Undefined has no
  // JSON form, so it goes through String instead.
  it.each([
    [new Error('API error: boom'), undefined, 'API error: boom'],
    [{ code: 7 }, undefined, '{"code":7}'],
    ['plain', undefined, '"plain"'],
    [undefined, undefined, 'undefined'],
    [{ code: 7 }, 'Failed to stop recording.', 'Failed to stop recording.'],
    [new Error('Recording URI is null'), 'Failed to stop recording.', 'Recording URI is null'],
  ])('of %j (fallback %j) is %j', (error, fallback, expected) => {
    expect(failureText(error, fallback)).toBe(expected);
  });

  // JSON.stringify throws on a cycle, which leads to the String form.
  it('survives a circular failure value', () => {
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    expect(failureText(loop)).toBe('[object Object]');
  });
});
