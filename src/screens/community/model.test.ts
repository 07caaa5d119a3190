/*
 * Pins down the rules of the community model with tables of inputs and expected outputs: what a
 * selection loads, how choosing changes it, which body and texts the screen shows, and how a
 * record becomes a card. The functions are pure, so the cases need no rendering and no mocks. Most
 * card cases first pass through `readResults`, which means they check the reading of raw records
 * and the card view together.
 */
import {
  bodyKind,
  cardEnterDelay,
  countLine,
  listItemKey,
  planLoad,
  profileUsername,
  selectSubtopic,
  selectTopic,
  userCardView,
} from './model';
import { readGraph, readResults } from '@/api/records';

describe('planLoad', () => {
  it.each([
    [{ topic: null, subtopic: null }, { limit: 50 }, true],
    [{ topic: 'Tech', subtopic: null }, { topic: 'Tech', limit: 50 }, false],
    [{ topic: 'Tech', subtopic: 'AI' }, { topic: 'Tech', subtopic: 'AI', limit: 50 }, false],
  ])('plans %j as search %j (graph: %p)', (selection, search, withGraph) => {
    // `toEqual` ignores keys whose value is undefined, so `{ topic: undefined, limit: 50 }` would
    // pass the check below. Comparing the key lists closes that gap, and it also fixes their
    // order.
    const plan = planLoad(selection);
    // Exact keys: an unset filter must be left out, not sent empty.
    expect(Object.keys(plan.search)).toEqual(Object.keys(search));
    expect(plan).toEqual({ search, withGraph });
  });
});

// Choosing the current option again clears it. A topic takes its subtopic along, both when it is
// cleared and when it is replaced, because a subtopic belongs to one topic.
describe('choosing', () => {
  it.each([
    ['a first topic', { topic: null, subtopic: null }, 'Tech', { topic: 'Tech', subtopic: null }],
    [
      'another topic, clearing the subtopic',
      { topic: 'Tech', subtopic: 'AI' },
      'Health',
      { topic: 'Health', subtopic: null },
    ],
    [
      'the selected topic again',
      { topic: 'Tech', subtopic: 'AI' },
      'Tech',
      { topic: null, subtopic: null },
    ],
  ])('topic: %s', (_name, current, option, expected) => {
    expect(selectTopic(current, option)).toEqual(expected);
  });

  it.each([
    ['a subtopic', { topic: 'Tech', subtopic: null }, 'AI', { topic: 'Tech', subtopic: 'AI' }],
    [
      'another subtopic',
      { topic: 'Tech', subtopic: 'AI' },
      'Web',
      { topic: 'Tech', subtopic: 'Web' },
    ],
    [
      'the selected subtopic again',
      { topic: 'Tech', subtopic: 'AI' },
      'AI',
      { topic: 'Tech', subtopic: null },
    ],
    [
      'a subtopic without a topic',
      { topic: null, subtopic: null },
      'AI',
      { topic: null, subtopic: null },
    ],
  ])('subtopic: %s', (_name, current, option, expected) => {
    expect(selectSubtopic(current, option)).toEqual(expected);
  });
});

describe('screen texts', () => {
  // A count of 5 during loading gives no line, since those results may belong to the previous
  // selection.
  it.each([
    [false, 0, null],
    [false, 1, '1 JOURNEY FOUND'],
    [false, 2, '2 JOURNEYS FOUND'],
    [true, 5, null],
  ])('count line while loading=%p with %p results is %p', (loading, n, expected) => {
    expect(countLine(loading, n)).toBe(expected);
  });

  // The first two rows differ only in `refreshing`: a pull to refresh keeps the cards on screen
  // where another load shows skeletons.
  it.each([
    [true, false, 3, 'skeletons'],
    [true, true, 3, 'list'],
    [false, false, 0, 'empty'],
    [false, false, 2, 'list'],
  ])(
    'body while loading=%p refreshing=%p with %p results is %p',
    (loading, refreshing, n, expected) => {
      expect(bodyKind(loading, refreshing, n)).toBe(expected);
    },
  );

  it('reads a graph body with missing arrays as empty', () => {
    expect(readGraph({})).toEqual({ nodes: [], edges: [] });
    // A null body stays null, which differs from a graph that was read and is empty.
    expect(readGraph(null)).toBeNull();
  });
});

describe('userCardView', () => {
  // Cards draw people as the request layer reads them, odd fields included.
  const card = (raw: object) => userCardView(readResults([raw])[0]);
  const titles = ['A', 'B', 'C', 'D', 'E'];

  // The badge and the "more" text follow the count, while the rows follow the titles. With `{ low:
  // 9 }` and one title the card says "9 Goals Matched", shows one row, and adds 9 - 3 = "+6 more".
  it.each([
    ['count 5 with five titles', 5, titles, '5 Goals Matched', ['A', 'B', 'C'], '+2 more'],
    ['count 1', 1, ['A'], '1 Goal Matched', ['A'], null],
    ['count 0 with titles', 0, ['A', 'B'], '0 Goals Matched', ['A', 'B'], null],
    ['a missing count with titles', undefined, ['A'], '0 Goals Matched', ['A'], null],
    ['count as { low } beyond the titles', { low: 9 }, ['A'], '9 Goals Matched', ['A'], '+6 more'],
    ['no titles', 4, [], null, [], null],
  ])('goals for %s', (_name, matchingGoalCount, matchingGoalTitles, badge, shown, more) => {
    const view = card({ matchingGoalCount, matchingGoalTitles });
    expect([view.goalsBadge, view.goalTitles, view.moreGoals]).toEqual([badge, shown, more]);
  });

  // Zero and negative scores give no badge, the same as a missing score.
  it.each([
    [{ low: 12 }, 12],
    [7, 7],
    [0, null],
    [-3, null],
    [undefined, null],
  ])('reputation %j shows badge %p', (reputationScore, expected) => {
    expect(card({ reputationScore }).reputation).toBe(expected);
  });

  it('falls back for a summary without username, and writes no summary for it', () => {
    // Passed straight to the model without `readResults`, so the fallbacks proved here are the
    // model's own.
    const user = {};
    const view = userCardView(user);
    expect([view.initial, view.handle, view.summary]).toEqual(['?', '@user', null]);
    expect(listItemKey(user, 4)).toBe('user-4');
    expect(profileUsername(user)).toBe('user');
  });

  it('takes the upper-cased first character, whole even when outside the basic plane', () => {
    expect(userCardView({ username: 'maya' }).initial).toBe('M');
    // The emoji takes two UTF-16 units, so indexing the string with `[0]` would return half of it.
    expect(userCardView({ username: '😀joy' }).initial).toBe('😀');
  });

  it('treats missing lists and non-text entries as empty', () => {
    // The number and the null are dropped by `readResults`; `userCardView` hands its lists on as
    // it gets them.
    const view = card({ expertiseAreas: [1, 'Design', null], journeyHighlights: undefined });
    expect([view.expertise, view.highlights]).toEqual([['Design'], []]);
  });
});

describe('cardEnterDelay', () => {
  // A turn comes at index times 60 ms, less the time already passed: 4 * 60 - 100 = 140. For card
  // 45 after 3000 ms, 2700 - 3000 is negative and becomes 0.
  it.each([
    ['the first card on first show', 0, 0, 0],
    ['the fifth card on first show', 4, 0, 240],
    ['a card mounted partway through the cascade', 4, 100, 140],
    ['a card far down, mounted by scrolling seconds later', 45, 3000, 0],
    ['a card whose turn has just come', 10, 600, 0],
  ])('%s', (_name, index, msSinceShown, expected) => {
    expect(cardEnterDelay(index, msSinceShown)).toBe(expected);
  });
});
