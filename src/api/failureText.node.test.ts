/*
 * Pins how a thrown value becomes text: errorText answers an empty string for what is neither an
 * Error nor a string, while failureText goes on to the fallback, then to JSON.
 */
import { errorText, failureText } from './failureText';

describe('errorText', () => {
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
  // JSON.stringify(undefined) returns undefined instead of text, so that row passes through ?? to
  // String(error).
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

  it('survives a circular failure value', () => {
    const loop: Record<string, unknown> = {};
    // The self reference makes JSON.stringify throw, which takes failureText into its catch
    // branch.
    loop.self = loop;
    expect(failureText(loop)).toBe('[object Object]');
  });
});
