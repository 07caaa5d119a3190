/*
 * Checks that cleanTranscript collapses looping speech-model output while leaving real questions,
 * Devanagari text and long numbers as heard.
 */
import { cleanTranscript } from './transcript';

describe('cleanTranscript', () => {
  // The six zeros of 1000000 survive because a loop unit may hold no digit. Six copies of "study"
  // shrink 81 characters to 51, more than half, so the sentence stays; below half the result is
  // empty.
  it.each([
    [
      'keeps a question as heard',
      'How do I become a data scientist?',
      'How do I become a data scientist?',
    ],
    ['keeps Devanagari', 'मैं डेटा साइंटिस्ट कैसे बनूँ?', 'मैं डेटा साइंटिस्ट कैसे बनूँ?'],
    ['keeps numbers whole', 'Jobs that pay ₹1000000 a year', 'Jobs that pay ₹1000000 a year'],
    ['drops a letter cut in half', 'What next? \uFFFD', 'What next?'],
    ['drops a loop that is the whole transcript', ', আা্া্া্া্া্া্া্া্া্া্া্া্া্\uFFFD', ''],
    ['drops a loop after a few words', 'तोगനാനാനാനാനാനാനാനാനാനാനാ', ''],
    [
      'shortens a short loop in a long question',
      'I want to study study study study study study data science at a university abroad',
      'I want to study data science at a university abroad',
    ],
  ])('%s', (_label, heard, expected) => {
    expect(cleanTranscript(heard)).toBe(expected);
  });
});
