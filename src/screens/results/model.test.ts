/*
 * Pins the derivations behind the Results screen with fixed examples: reading an answer, headline,
 * figures, patterns, journey cards, route parameters and the answer panel's rules. Raw objects
 * first pass through the readers of the request layer and then resultViewModel, so most
 * expectations cover decoding and derivation together. The helpers vm and entry take objects,
 * while parseResultPayload takes the JSON text of a handed-over answer. The tests share only
 * constant data, so they can run in any order.
 */
import {
  clampJourneyIndex,
  experienceCount,
  headline,
  journeyCard,
  matchingJourneys,
  patternScore,
  profileRouteParams,
  resultViewModel,
  shownPatterns,
  verifiedUsers,
  type MatchingJourney,
  type ResultViewModel,
} from './model';
import { readHandedOverResult, readQueryResult, readTranslation } from '@/api/records';
import { answerSections, formatTime, progressPercent } from './answerModel';

// The model reads answers as the request layer decodes them, odd parts included.
function vm(context: Record<string, unknown>, structuredQuery: unknown = {}): ResultViewModel {
  // A context given as an object is expected to produce a model even when its fields are odd. The
  // throw turns a null into a clear failure and narrows the type for the callers.
  const model = resultViewModel(readQueryResult({ aggregatedContext: context, structuredQuery }));
  if (!model) throw new Error('an answer with a context has a view model');
  return model;
}

/**
 * Wrapping the raw entry in a feed of one gets it decoded like a real one, so journeyCard and
 * profileRouteParams receive the lists and defaults they read without checking.
 */
function entry(raw: Record<string, unknown>): MatchingJourney {
  return vm({ timelineFeed: [raw] }).timelineFeed[0];
}

const parseResultPayload = (payload: string | undefined) =>
  resultViewModel(readHandedOverResult(payload));

describe('reading the handed-over answer', () => {
  // The rows fail at different depths: no text, text that is not JSON, JSON that is not an object,
  // and an object whose context is absent, null or an array.
  it.each([
    ['missing', undefined],
    ['empty text', ''],
    ['not JSON', '{oops'],
    ['JSON null', 'null'],
    ['an array', '[{"aggregatedContext":{}}]'],
    ['a number', '42'],
    ['no aggregatedContext', '{"query":"x"}'],
    ['aggregatedContext not an object', '{"aggregatedContext":[1,2]}'],
    ['aggregatedContext null', '{"aggregatedContext":null}'],
  ])('gives no view model for %s', (_name, payload) => {
    expect(parseResultPayload(payload)).toBeNull();
  });

  it('takes an empty aggregatedContext and defaults structuredQuery to an empty object', () => {
    const empty = {
      journeyStatistics: {},
      timelineFeed: [],
      commonPatterns: [],
      structuredQuery: {},
    };
    // toEqual ignores keys that are undefined, so the missing insights need no entry in the
    // expected object.
    expect(parseResultPayload('{"aggregatedContext":{}}')).toEqual(empty);
    expect(parseResultPayload('{"aggregatedContext":{},"structuredQuery":"odd"}')).toEqual(empty);
  });

  it('merges the context with the structured query', () => {
    const parsed = parseResultPayload(
      JSON.stringify({
        structuredQuery: { queryType: 'career' },
        aggregatedContext: { timelineFeed: [] },
      }),
    );
    // The context's fields land at the top level of the model, beside structuredQuery and not
    // under a key of their own.
    expect(parsed).toMatchObject({ structuredQuery: { queryType: 'career' }, timelineFeed: [] });
  });
});

describe('headline and figures', () => {
  // Empty text falls through to the next choice because headline joins them with ||. The number 7
  // is not text, so with an empty queryType too the default is left.
  it.each([
    [{ semanticQuery: 'How to get hired', queryType: 'career' }, 'How to get hired'],
    [{ semanticQuery: '', queryType: 'career' }, 'career'],
    [{ semanticQuery: 7, queryType: '' }, 'Search Results'],
    [{}, 'Search Results'],
  ])('headline of %j is %s', (sq, expected) => {
    expect(headline(vm({}, sq))).toBe(expected);
  });

  // One person with two verified experiences, one with none, one with one.
  const verifiedFeed = [
    {
      username: 'a',
      expandedDetails: {
        experiences: [{ id: 'a1', isVerified: true }, { id: 'a2', isVerified: true }, { id: 'a3' }],
      },
    },
    {
      username: 'b',
      expandedDetails: { experiences: [{ id: 'b1', isVerified: false }, { id: 'b2' }] },
    },
    null,
    7,
    { username: 'c' },
    {
      username: 'd',
      expandedDetails: {
        experiences: [
          { id: 'd1', isVerified: 'yes' },
          { id: 'd2', isVerified: true },
        ],
      },
    },
    { username: 'e', expandedDetails: { experiences: 'many' } },
  ];

  // Without usable counts the feed decides: a has 2 verified experiences, d has 1 because 'yes' is
  // not true, and the others have 0. That makes 2 people and 3 experiences. A given 0 stands,
  // since statistic accepts it and ?? replaces only a missing value, while '12' and -1 both lead
  // to the feed.
  it.each([
    ['the count it carries', { usersAnalyzed: 12, verifiedExperiences: 30 }, verifiedFeed, 12, 30],
    ['a count of 0', { usersAnalyzed: 0, verifiedExperiences: 0 }, verifiedFeed, 0, 0],
    ['no counts: the verified ones in the feed', {}, verifiedFeed, 2, 3],
    [
      'odd counts: the verified ones in the feed',
      { usersAnalyzed: '12', verifiedExperiences: -1 },
      verifiedFeed,
      2,
      3,
    ],
    ['NaN and no statistics object', Number.NaN, undefined, 0, 0],
    ['no statistics and an unverified feed', undefined, [verifiedFeed[1]], 0, 0],
    ['a feed that is not a list', {}, { username: 'a' }, 0, 0],
  ])('figures from %s', (_name, stats, feed, users, experiences) => {
    const model = vm({ journeyStatistics: stats, timelineFeed: feed });
    expect([verifiedUsers(model), experienceCount(model)]).toEqual([users, experiences]);
  });
});

describe('pattern percentages', () => {
  // For 'abc' the running value goes 97, then 98 + 3104 - 97 = 3105, then 99 + 99360 - 3105 =
  // 96354. The remainder by 51 is 15, and adding 20 gives 35. Empty text leaves the value at 0,
  // hence 20.
  it.each([
    ['abc', 35],
    // Reducing the running value to 32 bits at each step would give 46.
    ['Internships before final year', 47],
    ['', 20],
  ])('score of %j is %d', (description, expected) => {
    expect(patternScore(description)).toBe(expected);
  });

  // The remainder by 51 is 0 to 50, so adding 20 gives the range. Math.abs comes first because the
  // wrapped term can make the running value negative.
  it('stays within 20 to 70 for long and unusual texts', () => {
    for (const d of ['x'.repeat(5000), '🏜️ émoji ☃', 'Z'.repeat(333)]) {
      const score = patternScore(d);
      expect(score).toBeGreaterThanOrEqual(20);
      expect(score).toBeLessThanOrEqual(70);
    }
  });

  // Numeric text counts as a number and halves round up. Zero is falsy in resolvePercentage, so it
  // is treated like a missing value and gives 35, the score of 'abc'.
  it.each([
    [45.5, 46],
    [44.4, 44],
    ['61', 61],
    ['12.5', 13],
    [0, 35],
    ['0', 35],
    ['', 35],
    [undefined, 35],
    [null, 35],
    ['lots', 35],
  ])('percentage %j resolves to %d', (percentage, expected) => {
    // The first pattern is never shown, so a filler takes its place and the one under test comes
    // out at index 0.
    const patterns = [{ description: 'first' }, { description: 'abc', percentage }];
    expect(shownPatterns(vm({ commonPatterns: patterns }))[0].percentage).toBe(expected);
  });

  // Values are rounded before sorting: 50.4 becomes 50 and ties with tie-a, which then stays ahead
  // by its place in the list. Sorting the raw values would put tie-b first. The 99 and 98 lie
  // outside places 2 to 4 and don't appear, however high they are.
  it('shows entries 2 to 4 only, highest first, equal values in order', () => {
    const patterns = [
      { description: 'first', percentage: 99 },
      { description: 'low', percentage: 10 },
      { description: 'tie-a', percentage: 50 },
      { description: 'tie-b', percentage: 50.4 },
      { description: 'fifth', percentage: 98 },
    ];
    expect(shownPatterns(vm({ commonPatterns: patterns }))).toEqual([
      { description: 'tie-a', percentage: 50 },
      { description: 'tie-b', percentage: 50 },
      { description: 'low', percentage: 10 },
    ]);
  });

  // A single pattern is the first one, so nothing is left after the cut.
  it.each([
    ['one pattern', [{ description: 'only', percentage: 5 }]],
    ['no list', undefined],
    ['not a list', { description: 'x' }],
  ])('shows none for %s', (_name, patterns) => {
    expect(shownPatterns(vm({ commonPatterns: patterns }))).toEqual([]);
  });

  // Unreadable entries must keep their places when the list is read. If they were dropped earlier,
  // 'ok' would become the first entry and be cut off instead of shown.
  it('skips entries without a text description', () => {
    const patterns = [
      'first',
      null,
      3,
      { description: 'ok', percentage: 40 },
      { description: { x: 1 } },
    ];
    expect(shownPatterns(vm({ commonPatterns: patterns }))).toEqual([
      { description: 'ok', percentage: 40 },
    ]);
  });
});

describe('matching journeys', () => {
  it('keeps only entries with a username', () => {
    const feed = [
      null,
      'bob',
      { username: '' },
      { username: 'ana' },
      { summary: 'no name' },
      { username: 3 },
    ];
    // matchingJourneys only compares with empty text, so a missing or numeric username has to be
    // dealt with on reading for 'ana' to be the sole result.
    expect(matchingJourneys(vm({ timelineFeed: feed })).map((e) => e.username)).toEqual(['ana']);
  });

  // An empty list gives 0 and not count - 1, which would be -1. Otherwise the index is held
  // between 0 and the last entry, so 5 in 3 entries becomes 2.
  it.each([
    [0, 1, 0],
    [-1, 3, 0],
    [5, 3, 2],
    [1, 0, 0],
  ])('index %d in %d entries is %d', (index, count, expected) => {
    expect(clampJourneyIndex(index, count)).toBe(expected);
  });

  // A score of 0 gives no badge because journeyCard asks for more than 0, and the two areas that
  // are not text leave the list empty.
  it('writes nothing for a person who gave no summary and no expertise', () => {
    expect(
      journeyCard(
        entry({ username: 'ravi', reputationScore: 0, summary: '', expertiseAreas: [null, 4] }),
      ),
    ).toEqual({
      username: 'ravi',
      initial: 'R',
      nameLine: '@ravi',
      reputationLabel: null,
      summary: null,
      expertise: [],
    });
  });

  // Empty summary text counts as none, so the ai_summary steps in. The initial is the first whole
  // character in upper case, and five areas are cut to three.
  it('builds a card from the entry', () => {
    const card = journeyCard(
      entry({
        username: 'émile',
        reputationScore: 4.5,
        summary: '',
        ai_summary: 'AI said so',
        expertiseAreas: ['a', 'b', 'c', 'd', 'e'],
      }),
    );
    expect(card).toMatchObject({
      initial: 'É',
      reputationLabel: '★ 4.5',
      summary: 'AI said so',
      expertise: ['a', 'b', 'c'],
    });
  });

  // The number is taken out of { low: 5 } on reading, since journeyCard writes the score as it
  // finds it. Unlike a pattern's percentage, the text '9' is not accepted as a number.
  it.each([
    [{ low: 5 }, '★ 5'],
    ['9', null],
    [-2, null],
    [12, '★ 12'],
  ])('reputation %j gives badge %j', (score, expected) => {
    expect(journeyCard(entry({ username: 'x', reputationScore: score })).reputationLabel).toBe(
      expected,
    );
  });

  // The details are compared as text, so the order of the three keys matters here as well as their
  // empty lists.
  it('passes three empty lists when the entry has no details', () => {
    expect(profileRouteParams(entry({ username: 'ana' }))).toEqual({
      username: 'ana',
      fromQuery: 'true',
      imageUrl: '',
      expandedDetails: '{"goals":[],"experiences":[],"transitions":[]}',
    });
  });

  it('passes the entry details, as read, and picture on', () => {
    const details = {
      goals: [{ id: 'g1', title: 'g' }, { title: 'no id' }],
      experiences: [],
      transitions: [],
    };
    const shown = entry({
      username: 'ana',
      imageUrl: 'https://img/a.png',
      expandedDetails: details,
    });
    const params = profileRouteParams(shown);
    expect(params.imageUrl).toBe('https://img/a.png');
    // The comparison is with the entry as read, not with the raw details, because reading drops
    // the goal without an id.
    expect(JSON.parse(params.expandedDetails)).toEqual(shown.expandedDetails);
    // objectContaining leaves room for further fields set on reading, while the array of one still
    // proves that the second goal is gone.
    expect(shown.expandedDetails.goals).toEqual([
      expect.objectContaining({ id: 'g1', title: 'g' }),
    ]);
  });
});

describe('answer panel rules', () => {
  // Both steps round down, so 65,400 ms is 65 whole seconds and reads 1:05. Minutes never roll
  // over into hours: 3,725 seconds are 62 minutes and 5 seconds.
  it.each([
    [0, '0:00'],
    [999, '0:00'],
    [65_000, '1:05'],
    [65_400, '1:05'],
    [3_725_000, '62:05'],
    [NaN, '0:00'],
  ])('%d ms reads %s', (ms, expected) => {
    expect(formatTime(ms)).toBe(expected);
  });

  // NaN needs its own check in progressPercent because Math.min and Math.max would pass it on,
  // whereas Infinity is simply capped at 100.
  it.each([
    [0, 0],
    [0.25, 25],
    [1.7, 100],
    [-0.2, 0],
    [NaN, 0],
    [Infinity, 100],
  ])('progress %d draws %d %%', (progress, expected) => {
    expect(progressPercent(progress)).toBe(expected);
  });

  it('follows the untranslated insights for the direct answer section', () => {
    const withAnswer = { directAnswer: 'Yes', keyPoints: ['a'], actionableTakeaway: 'Go' };
    // The original has no direct answer, so the section stays hidden even though the translation
    // brings one.
    expect(answerSections({ keyPoints: ['a'] }, { directAnswer: 'Haan' }).directAnswer).toBeNull();
    // Here the original has one and the translation does not, so the section stays with empty
    // text. The takeaway follows the translation alone and disappears.
    expect(answerSections(withAnswer, { keyPoints: ['b'] })).toEqual({
      directAnswer: '',
      keyPoints: ['b'],
      actionableTakeaway: null,
    });
    expect(answerSections(withAnswer, null)).toEqual({
      directAnswer: 'Yes',
      keyPoints: ['a'],
      actionableTakeaway: 'Go',
    });
  });

  it('skips key points that are not texts', () => {
    // Insights reach the panel as the request layer reads them.
    const read = (insights: unknown) => readTranslation({ translatedAiInsights: insights }) ?? {};
    expect(
      answerSections(read({ keyPoints: ['a', null, 3, { b: 1 }, 'c'] }), null).keyPoints,
    ).toEqual(['a', 'c']);
    // A lone text is not taken as a list of one; the section ends up empty.
    expect(answerSections(read({ keyPoints: 'a' }), null).keyPoints).toEqual([]);
  });

  // Only an object under translatedAiInsights counts as a translation. Null tells the caller there
  // is none, and answerSections then shows the original.
  it.each([
    [{ translatedAiInsights: { directAnswer: 'x' } }, { directAnswer: 'x' }],
    [{ translatedAiInsights: null }, null],
    [{}, null],
    [null, null],
    ['text', null],
  ])('translation of %j is %j', (response, expected) => {
    expect(readTranslation(response)).toEqual(expected);
  });
});
