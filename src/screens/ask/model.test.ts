/*
 * Checks the rules of the Ask screen with tables of cases: the send button's state, which text
 * counts as heard speech, the suggestions and the alert wording for a failed question. No
 * component is rendered; plain values go in and the returned value is compared.
 */
import { readQueryResult } from '@/api/records';
import {
  queryFailureText,
  sendControl,
  SPEECH_GETTING_READY,
  SUGGESTED_QUESTIONS,
  transcribedQuery,
} from './model';

// While submitting, disabled and filled are both true. The last row has neither text nor a running
// recording and still expects a filled button.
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
  it.each([
    [{ transcribed: true, query: 'what next?' }, 'what next?'],
    [{ transcribed: true, query: '' }, null],
    [{ transcribed: false, query: 'typed' }, null],
    [{ transcribed: 'true', query: 'typed' }, null],
    [{ transcribed: true, query: 5 }, null],
    [{}, null],
  ])('of %j is %j', (result, expected) => {
    // The badly typed rows rely on readQueryResult: transcribedQuery alone tests only for a truthy
    // flag and a non-empty query, so a raw 5 would come straight back.
    expect(transcribedQuery(readQueryResult(result))).toBe(expected);
  });
});

it('offers six long suggestions', () => {
  expect(SUGGESTED_QUESTIONS).toHaveLength(6);
  for (const q of SUGGESTED_QUESTIONS) {
    // Splits on whitespace, so a hyphenated word such as "open-source" counts as one.
    const words = q.split(/\s+/).length;
    expect(words).toBeGreaterThanOrEqual(22);
    expect(words).toBeLessThanOrEqual(29);
  }
});

// The same generic 503 message is replaced for a spoken question and passed through for a typed
// one; a backend reason survives even when spoken.
describe('queryFailureText', () => {
  it.each([
    ['a spoken question while the model loads', '', 503, true, SPEECH_GETTING_READY],
    ['with a generic body', 'Request failed with status 503', 503, true, SPEECH_GETTING_READY],
    [
      'with the backend reason',
      'Speech recognition is not available: x',
      503,
      true,
      'Speech recognition is not available: x',
    ],
    [
      'a typed question',
      'Request failed with status 503',
      503,
      false,
      'Request failed with status 503',
    ],
    ['another status', 'The recording is empty.', 400, true, 'The recording is empty.'],
  ])('%s', (_label, message, status, spoken, expected) => {
    expect(queryFailureText(message, status, spoken)).toBe(expected);
  });
});
