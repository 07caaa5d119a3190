/*
 * Pins down which state a journey screen shows and how its counts line reads.
 */
import { parseJourneyRecord } from '@/api/journeyRecord';
import { journeyView, summaryLine } from './journeyLoad';

const journey = parseJourneyRecord({ username: 'ana' })!;

describe('journeyView', () => {
  // The rows fix the precedence: loading, then error, then the journey. The first row sets all
  // three at once, so checking them in another order would fail it.
  it.each([
    ['loading wins over everything', { journey, loading: true, error: 'x' }, { kind: 'loading' }],
    [
      'an error stands in front of an earlier journey',
      { journey, loading: false, error: 'Down' },
      { kind: 'message', message: 'Down' },
    ],
    [
      'no journey and no error',
      { journey: null, loading: false, error: null },
      { kind: 'message', message: 'No journey found' },
    ],
    ['a journey', { journey, loading: false, error: null }, { kind: 'journey', journey }],
  ])('%s', (_, state, expected) => {
    expect(journeyView(state)).toEqual(expected);
  });
});

// Only a count of exactly 1 takes the singular; 0 reads "0 Goals", and each count picks its own
// word.
it.each([
  [{ goals: 3, experiences: 0 }, '3 Goals • 0 Experiences'],
  [{}, '0 Goals • 0 Experiences'],
  [{ goals: 1, experiences: 1 }, '1 Goal • 1 Experience'],
  [{ goals: 1, experiences: 2 }, '1 Goal • 2 Experiences'],
])('summaryLine shows %j as %p, 0 for a missing count', (statistics, line) => {
  expect(summaryLine(statistics)).toBe(line);
});
