/*
 * Checks the order in which a load state is judged, loading first, then error, then a missing
 * journey, and the counts line built from the statistics.
 */
import { parseJourneyRecord } from '@/utils/journeyRecord';
import { journeyView, summaryLine } from './journeyLoad';

const journey = parseJourneyRecord({ username: 'ana' })!;

describe('journeyView', () => {
  // The first two rows also carry a journey, which proves that its presence alone does not decide
  // the view.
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

it('summaryLine shows counts as they come and 0 for a missing one', () => {
  // A real 0 and a missing count read the same.
  expect(summaryLine({ goals: 3, experiences: 0 })).toBe('3 Goals • 0 Experiences');
  expect(summaryLine({})).toBe('0 Goals • 0 Experiences');
});
