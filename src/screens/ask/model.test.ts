/*
 * Checks the Ask screen's pure rules with tables of inputs and expected results: when the send
 * button is usable, when a transcript is accepted, and how long the suggestions are.
 */
import { sendControl, SUGGESTED_QUESTIONS, transcribedQuery } from './model';

describe('send control', () => {
  it.each([
    ['blank text', '', false, false, { disabled: true, filled: false }],
    ['only spaces', '   \n\t', false, false, { disabled: true, filled: false }],
    ['some text', ' hi ', false, false, { disabled: false, filled: true }],
    ['recording with blank text', '', true, false, { disabled: false, filled: true }],
    ['submitting with text', 'hi', false, true, { disabled: true, filled: true }],
    ['submitting a recording with blank text', '', false, true, { disabled: true, filled: true }],
  ])('%s', (_name, text, recording, submitting, expected) => {
    expect(sendControl(text, recording, submitting)).toEqual(expected);
  });
});

describe('transcribedQuery', () => {
  // The string 'true' is refused because the rule compares with === true. An empty or non-text
  // query gives null as well, even when transcribed is set.
  it.each([
    [{ transcribed: true, query: 'what next?' }, 'what next?'],
    [{ transcribed: true, query: '' }, null],
    [{ transcribed: false, query: 'typed' }, null],
    [{ transcribed: 'true', query: 'typed' }, null],
    [{ transcribed: true, query: 5 }, null],
    [{}, null],
  ])('of %j is %j', (result, expected) => {
    expect(transcribedQuery(result)).toBe(expected);
  });
});

it('offers six long suggestions', () => {
  expect(SUGGESTED_QUESTIONS).toHaveLength(6);
  for (const q of SUGGESTED_QUESTIONS) {
    // Words are runs between whitespace, so 'open-source' counts as one and '50 LPA' as two.
    const words = q.split(/\s+/).length;
    expect(words).toBeGreaterThanOrEqual(22);
    expect(words).toBeLessThanOrEqual(29);
  }
});
