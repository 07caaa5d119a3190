/*
 * Pins down the pure rules behind the public profile: where the journey comes from, how route
 * values become text, and what the share message and avatar letter say. The source tests go from
 * the chosen kind to the full record built out of handed-over details, including details that
 * parse but hold no usable lists. No rendering or network is involved, as each function maps its
 * input straight to a result.
 */
import {
  avatarLetter,
  chooseProfileSource,
  profileParams,
  shareMessage,
  type ProfileParams,
} from './model';

/**
 * One goal, two experiences and one transition: the differing lengths let the count test notice
 * goals and experiences being swapped.
 */
const details = JSON.stringify({
  goals: [{ id: 'g1', title: 'Lead', description: '' }],
  experiences: [
    { id: 'x1', title: 'Intern', timelineSummary: '' },
    { id: 'x2', title: 'Engineer', timelineSummary: '' },
  ],
  transitions: [{ fromExperienceId: 'x1', toExperienceId: 'x2', decisionLabel: 'Offer' }],
});

describe('chooseProfileSource', () => {
  // Each row but the last fails one condition. 'null' and '[1]' are valid JSON, so they get past
  // JSON.parse and are turned down by the record check instead; they end in a fetch just like the
  // broken '{goals:'.
  it.each<[string, ProfileParams, string]>([
    ['no username', { fromQuery: 'true', expandedDetails: details }, 'none'],
    ['username alone', { username: 'ana' }, 'fetch'],
    ['details without fromQuery', { username: 'ana', expandedDetails: details }, 'fetch'],
    [
      'fromQuery other than "true"',
      { username: 'ana', fromQuery: 'TRUE', expandedDetails: details },
      'fetch',
    ],
    [
      'fromQuery with empty details',
      { username: 'ana', fromQuery: 'true', expandedDetails: '' },
      'fetch',
    ],
    [
      'details that are not JSON',
      { username: 'ana', fromQuery: 'true', expandedDetails: '{goals:' },
      'fetch',
    ],
    [
      'details that are JSON null',
      { username: 'ana', fromQuery: 'true', expandedDetails: 'null' },
      'fetch',
    ],
    [
      'details that are a list',
      { username: 'ana', fromQuery: 'true', expandedDetails: '[1]' },
      'fetch',
    ],
    [
      'readable details',
      { username: 'ana', fromQuery: 'true', expandedDetails: details },
      'details',
    ],
  ])('%s → %s', (_name, params, kind) => {
    expect(chooseProfileSource(params).kind).toBe(kind);
  });

  it('builds the record from the details, counting the lists', () => {
    const source = chooseProfileSource({
      username: 'ana',
      fromQuery: 'true',
      imageUrl: 'https://x/a.png',
      expandedDetails: details,
    });
    // toMatchObject ignores extra fields such as the titles, but the arrays must still have
    // exactly the listed length.
    expect(source).toMatchObject({
      kind: 'details',
      journey: {
        username: 'ana',
        imageUrl: 'https://x/a.png',
        statistics: { goals: 1, experiences: 2, transitions: 1 },
        goals: [{ id: 'g1' }],
        experiences: [{ id: 'x1' }, { id: 'x2' }],
      },
    });
  });

  // A record without usable lists is still a record, so it counts as readable details and gives an
  // empty journey rather than a fetch.
  it.each([
    ['three empty lists', '{"goals":[],"experiences":[],"transitions":[]}'],
    ['lists of the wrong shape', '{"goals":5,"experiences":"many","transitions":{"a":1}}'],
    ['no lists at all', '{}'],
  ])('reads %s as an empty journey without a picture', (_name, expandedDetails) => {
    const source = chooseProfileSource({
      username: 'ana',
      fromQuery: 'true',
      imageUrl: '',
      expandedDetails,
    });
    // The empty imageUrl passed in comes out as null, not as an empty string.
    expect(source).toEqual({
      kind: 'details',
      journey: {
        username: 'ana',
        imageUrl: null,
        statistics: { goals: 0, experiences: 0, transitions: 0 },
        goals: [],
        experiences: [],
        transitions: [],
      },
    });
  });
});

describe('profileParams', () => {
  it('takes the first of repeated values and drops what is not text', () => {
    // toEqual treats an undefined field like an absent one, so this checks the values, not whether
    // the keys exist.
    expect(
      profileParams({
        username: ['ana', 'bob'],
        fromQuery: 7,
        imageUrl: undefined,
        expandedDetails: {},
      }),
    ).toEqual({
      username: 'ana',
      fromQuery: undefined,
      imageUrl: undefined,
      expandedDetails: undefined,
    });
  });
});

describe('texts', () => {
  // An empty name and a missing one share the same fallbacks: 'this user' in the sentence and
  // 'user' in the path.
  it.each([
    ['ana', "Check out ana's professional journey on Cairnly! https://cairnly.example/u/ana"],
    [
      'ana maría/x?',
      "Check out ana maría/x?'s professional journey on Cairnly! https://cairnly.example/u/ana maría/x?",
    ],
    ['', "Check out this user's professional journey on Cairnly! https://cairnly.example/u/user"],
    [
      undefined,
      "Check out this user's professional journey on Cairnly! https://cairnly.example/u/user",
    ],
  ])('share message for %j', (username, message) => {
    expect(shareMessage(username, 'https://cairnly.example')).toBe(message);
  });

  // The empty name falls back to 'U', and an accented first letter keeps its accent when raised to
  // upper case.
  it.each([
    ['ana', 'A'],
    ['', 'U'],
    ['élodie', 'É'],
  ])('avatar letter of %j', (username, letter) => {
    expect(avatarLetter(username)).toBe(letter);
  });
});
