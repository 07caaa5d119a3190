/*
 * Exercises ResultsPage through a real in-memory router, with the account, question and
 * translation calls mocked and a fake sign-in supplied by a provider. Most tests hand a JSON
 * payload to renderResults, wait for the page to leave its loading skeleton, and then check what
 * is on screen or where navigation went. The record readers are not mocked, so mocked replies are
 * built with the same functions the app imports. Setup before each test gives a working account
 * lookup and silences alerts and console output through spies, which the tests also assert on.
 */
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Alert, Text } from 'react-native';

import { syncUser } from '@/api/account';
import { BackendUnreachableError, UNREACHABLE_MESSAGE } from '@/api/errorMessage';
import { translateInsights } from '@/api/output';
import { submitQuery } from '@/api/questions';
import {
  readAccount,
  readQueryResult,
  readTranslation,
  type AccountRecord,
  type QueryResult,
} from '@/api/records';
import { createFakeAuth, FakeAuthProvider } from '@/auth/testing';
import type { AuthPort } from '@/auth/types';
import { ResultsPage } from './ResultsPage';

// Babel's Jest plugin lifts these mock calls above the imports, so the page and this file both
// receive the mocked modules.
jest.mock('@/api/account');
jest.mock('@/api/questions');
jest.mock('@/api/output');
jest.mock('@/platform/audioPlayer', () => ({
  useSpeechPlayer: () => ({
    currentTime: 0,
    duration: 0,
    playing: false,
    load: jest.fn(),
    play: jest.fn(),
    pause: jest.fn(),
  }),
}));

/**
 * These casts change types only; they give access to mockResolvedValue and similar helpers on
 * functions that are already mocked.
 */
const mockSync = syncUser as jest.MockedFunction<typeof syncUser>;
const mockSubmit = submitQuery as jest.MockedFunction<typeof submitQuery>;
const mockTranslate = translateInsights as jest.MockedFunction<typeof translateInsights>;

/**
 * A full answer whose values are chosen to hit particular rules. Of five patterns the first and
 * fifth must stay hidden despite high percentages, and the middle three cover a missing
 * percentage, a fraction and a numeric string. The first person has five areas of expertise, more
 * than the card shows; the second has zero reputation, no expertise and a summary under
 * ai_summary.
 */
const RESULT = {
  query: 'how do I get into backend work?',
  structuredQuery: { semanticQuery: 'Breaking into backend engineering', queryType: 'career' },
  aggregatedContext: {
    journeyStatistics: { usersAnalyzed: 31, verifiedExperiences: 57 },
    commonPatterns: [
      { description: 'Never shown first', percentage: 90 },
      { description: 'Internships before final year' },
      { description: 'Open source early', percentage: 45.5 },
      { description: 'Hackathons', percentage: '61' },
      { description: 'Never shown fifth', percentage: 99 },
    ],
    timelineFeed: [
      {
        username: 'ana',
        reputationScore: 12,
        summary: 'Went from support to backend.',
        expertiseAreas: ['Go', 'Kafka', 'Postgres', 'Redis', 'K8s'],
        imageUrl: 'https://img.example/ana.png',
        expandedDetails: {
          goals: [{ id: 'g1', title: 'Staff' }],
          experiences: [{ id: 'e1' }, { id: 'e2' }],
          transitions: [],
        },
      },
      {
        username: 'bo',
        reputationScore: 0,
        ai_summary: 'Self-taught.',
        expandedDetails: { experiences: [{}] },
      },
    ],
    aiInsights: {
      directAnswer: 'Contribute to open source.',
      keyPoints: ['Ship'],
      actionableTakeaway: 'Pick a repo.',
    },
  },
};

function Home() {
  return <Text>home</Text>;
}

/**
 * Prints the route parameters as JSON text, so a test can read back exactly what the results page
 * passed on.
 */
function ProfileStub() {
  const params = useLocalSearchParams();
  return <Text>{`profile ${JSON.stringify(params)}`}</Text>;
}

/** Opens Results over a home screen (or alone, with no history). */
function renderResults(
  payload: string | undefined,
  { auth = createFakeAuth(), alone = false } = {} as { auth?: AuthPort; alone?: boolean },
) {
  // The provider sits inside the route component, so results screens pushed later in a test get
  // the same fake auth too.
  const Results = () => (
    <FakeAuthProvider auth={auth}>
      <ResultsPage />
    </FakeAuthProvider>
  );
  // The keys follow expo-router's file naming, so the bracketed one matches a single path segment
  // and exposes it as username.
  const routes = {
    _layout: () => <Stack screenOptions={{ headerShown: false }} />,
    index: Home,
    results: Results,
    'u/[username]': ProfileStub,
  };
  // Encoding is needed because JSON contains characters such as & and # that would otherwise end
  // the parameter early. An undefined payload leaves the parameter out altogether.
  const query = payload === undefined ? '' : `?payload=${encodeURIComponent(payload)}`;
  // Starting directly on the results address leaves nothing to go back to, unlike the push below,
  // which puts the page on top of home.
  if (alone) return renderRouter(routes, { initialUrl: `/results${query}` });
  const view = renderRouter(routes, { initialUrl: '/' });
  act(() => router.push(`/results${query}`));
  return view;
}

/**
 * Gives a promise that the test settles by hand, so the state in between can be checked. The
 * definite assignment is sound because a Promise runs its executor synchronously, which sets
 * resolve before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

let alertSpy: jest.SpyInstance;
let warnSpy: jest.SpyInstance;
let logSpy: jest.SpyInstance;
// clearAllMocks forgets recorded calls but keeps implementations, so submit and sync are also
// reset to stop one test's replies reaching the next. The default account reply must come after
// the reset, which would otherwise wipe it.
beforeEach(() => {
  jest.clearAllMocks();
  mockSubmit.mockReset();
  mockSync.mockReset();
  mockSync.mockResolvedValue(readAccount({ username: 'me', preferredLanguage: 'ta' }));
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => {});
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts the real Alert and console methods back, so the next setup spies on the originals.
afterEach(() => {
  alertSpy.mockRestore();
  warnSpy.mockRestore();
  logSpy.mockRestore();
});

describe('loading and empty state', () => {
  it('waits for the answer language behind the skeleton, then shows the result', async () => {
    const account = deferred<AccountRecord>();
    // Replaces the default reply with a promise that stays open, which holds the page on its
    // skeleton although the payload is already complete.
    mockSync.mockReturnValue(account.promise);
    renderResults(JSON.stringify(RESULT));
    expect(screen.getByLabelText('Loading results')).toBeTruthy();
    expect(screen.queryByText('Breaking into backend engineering')).toBeNull();
    // The async act lets the resolved promise and the state update it causes finish before the
    // next line looks at the screen.
    await act(async () => account.resolve(readAccount({ preferredLanguage: 'ta' })));
    expect(screen.getByText('Breaking into backend engineering')).toBeTruthy();
    expect(screen.queryByLabelText('Loading results')).toBeNull();
    expect(mockSync).toHaveBeenCalledWith('test-token');
  });

  // Covers no text, broken JSON, valid JSON that is not an object, and an object lacking the one
  // part the page requires. All must end in the same empty state.
  it.each([
    ['missing', undefined],
    ['not JSON', '{"aggregatedContext":'],
    ['JSON null', 'null'],
    ['an array', '[1,2]'],
    ['without aggregatedContext', JSON.stringify({ query: 'x', structuredQuery: {} })],
  ])('shows "No Results Found" for a payload %s', async (_name, payload) => {
    renderResults(payload);
    // Even an unusable payload shows the skeleton first, since the page waits for the language
    // before it judges the result.
    expect(screen.getByLabelText('Loading results')).toBeTruthy();
    expect(await screen.findByText('No Results Found')).toBeTruthy();
    // A bad payload is treated as an ordinary outcome, so it must not produce a console warning.
    expect(warnSpy).not.toHaveBeenCalled();
  });

  it('goes to "/" from the empty state when there is no history', async () => {
    const view = renderResults('nope', { alone: true });
    fireEvent.press(await screen.findByRole('button', { name: 'Go Back' }));
    await waitFor(() => expect(view.getPathname()).toBe('/'));
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('still shows the result when the language lookup fails', async () => {
    mockSync.mockRejectedValue(new Error('offline'));
    renderResults(JSON.stringify(RESULT));
    expect(await screen.findByText('Breaking into backend engineering')).toBeTruthy();
    expect(warnSpy).toHaveBeenCalledWith(
      'Failed to sync user for language preference',
      expect.any(Error),
    );
    // The language itself is not visible on the page, so the test presses Translate and reads it
    // from the request: after a failed lookup it must be hi-IN.
    mockTranslate.mockResolvedValue(readTranslation({}));
    fireEvent.press(screen.getByRole('button', { name: 'Translate' }));
    await waitFor(() =>
      expect(mockTranslate).toHaveBeenCalledWith(
        'test-token',
        RESULT.aggregatedContext.aiInsights,
        'hi-IN',
      ),
    );
  });
});

describe('result view', () => {
  // Checks the selection and the ordering separately: the outer patterns are absent, and the three
  // that remain are sorted by percentage rather than kept in payload order.
  it('shows figures, the middle patterns highest first, and the first journey', async () => {
    renderResults(JSON.stringify(RESULT));
    await screen.findByText('Breaking into backend engineering');
    expect(screen.getByLabelText('31 verified users')).toBeTruthy();
    expect(screen.getByLabelText('57 experiences')).toBeTruthy();
    expect(screen.queryByText('Never shown first')).toBeNull();
    expect(screen.queryByText('Never shown fifth')).toBeNull();
    // The percent sign picks out the pattern rows, and the query returns them in tree order, so
    // the array comparison below also proves their sequence.
    const labels = screen.getAllByLabelText(/%/).map((el) => el.props.accessibilityLabel);
    // The string '61' counts as a number and leads, and only the leader is called most common. The
    // entry without a percentage is given 47, which puts it above 45.5, shown rounded as 46.
    expect(labels).toEqual([
      'Hackathons, 61%, most common',
      'Internships before final year, 47%',
      'Open source early, 46%',
    ]);
    expect(screen.getByText('@ana')).toBeTruthy();
    expect(screen.getByText('★ 12')).toBeTruthy();
    // Postgres is third of the five areas and Redis fourth, so this pair pins the badge limit at
    // three.
    expect(screen.getByText('Postgres')).toBeTruthy();
    expect(screen.queryByText('Redis')).toBeNull();
    expect(screen.getByText('AI Structural Synthesis')).toBeTruthy();
  });

  it('moves through the journeys, disabling the arrows at the ends', async () => {
    renderResults(JSON.stringify(RESULT));
    await screen.findByText('@ana');
    // Written as functions so that each use queries the current screen, because the arrows'
    // disabled state changes after a press.
    const previous = () => screen.getByRole('button', { name: 'Previous journey' });
    const next = () => screen.getByRole('button', { name: 'Next journey' });
    expect(previous()).toBeDisabled();
    fireEvent.press(next());
    expect(screen.getByText('@bo')).toBeTruthy();
    expect(screen.getByText('Self-taught.')).toBeTruthy();
    // The second person's reputation is 0, which must hide the badge rather than show a star with
    // a zero.
    expect(screen.queryByText(/★/)).toBeNull();
    // No expertise given: no label and no made-up badges.
    expect(screen.queryByText('EXPERTISE AREAS')).toBeNull();
    expect(screen.queryByText('Backend Development')).toBeNull();
    expect(next()).toBeDisabled();
    fireEvent.press(previous());
    expect(screen.getByText('@ana')).toBeTruthy();
  });

  it('draws what it can from lists holding odd values; counts it carries show, 0 included', async () => {
    // Every list mixes unusable entries with one good one. An entry that is not an object, or a
    // journey with no username, has to be dropped without taking its neighbours along.
    const odd = {
      aggregatedContext: {
        journeyStatistics: { totalJourneys: 9 },
        commonPatterns: [
          null,
          'text',
          { description: 42 },
          { description: 'Real one', percentage: 0 },
        ],
        timelineFeed: [
          null,
          5,
          'x',
          { summary: 'no name' },
          { username: 'cy', expertiseAreas: [null, 7, 'Rust'] },
        ],
        aiInsights: 'not an object',
      },
    };
    renderResults(JSON.stringify(odd));
    await screen.findByText('Search Results');
    // No counts and nothing verified in the feed: 0, not a made-up figure.
    expect(screen.getByLabelText('0 verified users')).toBeTruthy();
    // totalJourneys is 9 here, yet the label must read 0: that field does not stand in for the
    // number of experiences.
    expect(screen.getByLabelText('0 experiences')).toBeTruthy();
    // @cy gave no summary, so none is written for them.
    expect(screen.queryByText(/Backend engineering student/)).toBeNull();
    expect(screen.getByText('Real one')).toBeTruthy();
    expect(screen.getByText('@cy')).toBeTruthy();
    // Only the string survives from the list of null, 7 and 'Rust'.
    expect(screen.getByText('Rust')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Previous journey' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Next journey' })).toBeDisabled();
    expect(screen.queryByText('AI Structural Synthesis')).toBeNull();
  });

  // A lone pattern is not enough for the patterns section, which matches the first one being
  // skipped in the full result.
  it('leaves out the sections it has nothing for', async () => {
    renderResults(
      JSON.stringify({ aggregatedContext: { commonPatterns: [{ description: 'only' }] } }),
    );
    await screen.findByText('Search Results');
    expect(screen.queryByText('EMERGING PATTERNS')).toBeNull();
    expect(screen.queryByText('MATCHING JOURNEYS')).toBeNull();
    expect(screen.queryByText('AI Structural Synthesis')).toBeNull();
  });

  // The numbers 0 and 1 are positions in the feed built inside the test; position 1 is reached by
  // pressing the next arrow once.
  it.each([
    [
      'with its details',
      0,
      {
        goals: [expect.objectContaining({ id: 'g1', title: 'Staff' })],
        experiences: [expect.objectContaining({ id: 'e1' }), expect.objectContaining({ id: 'e2' })],
        transitions: [],
      },
      'https://img.example/ana.png',
    ],
    [
      'with three empty lists when it has none',
      1,
      { goals: [], experiences: [], transitions: [] },
      '',
    ],
  ])('opens the public profile %s', async (_name, position, details, imageUrl) => {
    // The second username holds a slash, dots and a question mark, characters that would change
    // the route if they were pasted into the path unescaped.
    const feed = [RESULT.aggregatedContext.timelineFeed[0], { username: 'bo/../x?y' }];
    const view = renderResults(JSON.stringify({ aggregatedContext: { timelineFeed: feed } }));
    await screen.findByText('@ana');
    if (position === 1) fireEvent.press(screen.getByRole('button', { name: 'Next journey' }));
    fireEvent.press(screen.getByRole('button', { name: 'View Relevant Journey' }));
    const profile = await screen.findByText(/^profile /);
    // Undoes ProfileStub's output: the leading word is cut off and the rest parsed.
    // expandedDetails is itself JSON text inside that object, so it needs a second parse below.
    const params = JSON.parse(String(profile.props.children).slice('profile '.length));
    expect({ ...params, expandedDetails: JSON.parse(params.expandedDetails) }).toEqual({
      username: feed[position].username,
      fromQuery: 'true',
      imageUrl,
      expandedDetails: details,
    });
    // Two segments prove that the odd username stayed within one, instead of splitting the path at
    // its slash.
    expect(view.getSegments()).toEqual(['u', '[username]']);
    expect(logSpy).not.toHaveBeenCalled();
  });
});

describe('follow-up', () => {
  // Looked up afresh on each call, since typing and submitting change the input's value and the
  // button's state.
  const input = () => screen.getByLabelText('Follow-up question');
  const send = () => screen.getByRole('button', { name: 'Send follow-up question' });

  it("sends nothing for a follow-up of only spaces, from the keyboard's Enter too", async () => {
    mockSubmit.mockResolvedValue(readQueryResult({ aggregatedContext: {} }));
    renderResults(JSON.stringify(RESULT));
    await screen.findByText('@ana');
    fireEvent.changeText(input(), '   ');
    expect(send()).toBeDisabled();
    // The keyboard event does not go through the button, so the disabled button alone would not
    // stop it; the submit handler has to refuse blank text as well.
    fireEvent(input(), 'submitEditing');
    // A request would go out after the token, a tick later: a real question
    // asked next must be the only one sent.
    fireEvent.changeText(input(), 'real one');
    fireEvent(input(), 'submitEditing');
    await waitFor(() => expect(mockSubmit).toHaveBeenCalled());
    // Comparing the whole call list, not just the last call, is what shows that the blank attempt
    // sent nothing.
    expect(mockSubmit.mock.calls).toEqual([['test-token', 'real one']]);
  });

  it('opens a second result above the first, and back returns to a cleared input', async () => {
    const second = readQueryResult({
      aggregatedContext: {},
      structuredQuery: { semanticQuery: 'Second question' },
    });
    mockSubmit.mockResolvedValue(second);
    renderResults(JSON.stringify(RESULT));
    await screen.findByText('@ana');
    fireEvent.changeText(input(), ' and after that? ');
    fireEvent(input(), 'submitEditing');
    expect(await screen.findByText('Second question')).toBeTruthy();
    // The surrounding spaces are expected in the request: blank text is refused, but a real
    // question is sent as typed.
    expect(mockSubmit).toHaveBeenCalledWith('test-token', ' and after that? ');
    // The first results screen is still mounted beneath the second, so going back shows its own
    // input, which must have been emptied after the successful submit.
    act(() => router.back());
    expect(await screen.findByText('Breaking into backend engineering')).toBeTruthy();
    expect(input()).toHaveDisplayValue('');
  });

  // Used for failures whose own message is not shown: the backend's 'API error: boom' must not
  // reach the alert.
  const FIXED = 'Could not submit follow-up query.';
  // Each row gives a sign-in, a function to arrange the mock, and the expected alert. The
  // arranging is a function because the table is built before any test runs, and the setup before
  // each test would reset a mock arranged that early.
  it.each([
    [
      'a backend failure',
      createFakeAuth(),
      () => mockSubmit.mockRejectedValue(new Error('API error: boom')),
      FIXED,
    ],
    ['no session token', createFakeAuth({ getToken: jest.fn(async () => null) }), () => {}, FIXED],
    [
      'a sign-in service it cannot reach',
      createFakeAuth({
        getToken: jest.fn(async () => Promise.reject(new BackendUnreachableError())),
      }),
      () => {},
      UNREACHABLE_MESSAGE,
    ],
    [
      'a backend it cannot reach',
      createFakeAuth(),
      () => mockSubmit.mockRejectedValue(new BackendUnreachableError()),
      UNREACHABLE_MESSAGE,
    ],
  ])('alerts on %s and keeps the text', async (_name, auth, arrange, message) => {
    // Must precede the submit, since a reset mockSubmit returns undefined rather than a rejected
    // promise.
    arrange();
    renderResults(JSON.stringify(RESULT), { auth });
    await screen.findByText('Breaking into backend engineering');
    fireEvent.changeText(input(), 'retry me');
    fireEvent.press(send());
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('Error', message, undefined));
    expect(warnSpy).toHaveBeenCalledWith('Failed follow-up', expect.any(Error));
    expect(input()).toHaveDisplayValue('retry me');
    // Being enabled again shows that the submitting state was cleared after the failure, so the
    // kept text can be sent once more.
    expect(send()).toBeEnabled();
  });

  it('allows one follow-up at a time', async () => {
    // Keeps the first request open, so the page stays in its submitting state while the checks
    // run.
    const pending = deferred<QueryResult>();
    mockSubmit.mockReturnValue(pending.promise);
    renderResults(JSON.stringify(RESULT));
    await screen.findByText('@ana');
    fireEvent.changeText(input(), 'first');
    // Both in one act(): the second arrives before the screen redraws, as a fast double tap does.
    act(() => {
      fireEvent.press(send());
      fireEvent(input(), 'submitEditing');
    });
    // The request starts only after the token arrives, so the count is checked once the button has
    // become disabled.
    await waitFor(() => expect(send()).toBeDisabled());
    expect(input().props.editable).toBe(false);
    expect(mockSubmit).toHaveBeenCalledTimes(1);
    // Completing the request must still open the new result. Its label reads 0 users while the
    // first result reads 31, so finding it proves the new screen appeared.
    await act(async () => pending.resolve(readQueryResult({ aggregatedContext: {} })));
    expect(await screen.findByLabelText('0 verified users')).toBeTruthy();
  });
});
