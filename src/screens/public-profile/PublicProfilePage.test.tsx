/*
 * Runs the public profile page in a test router with the community request, the share call and the
 * graph sheet mocked, so a test can tell where a journey came from by whether a request was made.
 * The first groups cover the three sources: details in the route, a fetch by username, and an
 * answer the web host left in a global. The later groups cover the page's controls and the journey
 * hook alone. Both function mocks are reset before each test, so a test that needs an answer sets
 * it before opening the page.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderRouter } from 'expo-router/testing-library';

import { getCommunityJourney } from '@/api/community';
import { WEB_URL } from '@/config';
import { shareText } from '@/platform/shareText';
import { parseJourneyRecord, type JourneyRecord } from '@/api/journeyRecord';
import { PublicProfilePage } from './PublicProfilePage';
import { usePublicJourney } from './usePublicJourney';

jest.mock('@/api/community');
jest.mock('@/platform/shareText', () => ({ shareText: jest.fn() }));
// Jest lifts this factory above the imports, so it requires React and Text inside itself. The mock
// writes variant and title into one line of text, which lets a test check both props at once, and
// draws nothing while closed.
jest.mock('@/components/journey-graph/JourneyGraphSheet', () => ({
  JourneyGraphSheet: ({
    visible,
    variant,
    title,
  }: {
    visible: boolean;
    variant: string;
    title?: string;
  }) =>
    visible
      ? require('react').createElement(
          require('react-native').Text,
          null,
          `${variant} sheet: ${title}`,
        )
      : null,
}));

const mockedFetch = jest.mocked(getCommunityJourney);
const mockedShare = jest.mocked(shareText);

/**
 * These details carry no statistics, so the expected "1 Goal • 2 Experiences" has to come from the
 * lengths of the lists.
 */
const details = {
  goals: [{ id: 'g1', title: 'Lead a team', description: 'Grow people', startDate: '2020-01-01' }],
  experiences: [
    { id: 'x1', title: 'Intern', timelineSummary: 'First steps', startDate: '2019-06' },
    { id: 'x2', title: 'Engineer', timelineSummary: 'Shipping', startDate: '2020-02' },
  ],
  transitions: [],
};

/**
 * The statistics say 4 goals while the list holds one, so "4 Goals" on screen proves that the
 * record's own count is shown. It also tells this record apart from the details above, which give
 * "1 Goal".
 */
const fetched = parseJourneyRecord({
  username: 'bea',
  imageUrl: null,
  statistics: { goals: 4 },
  goals: [{ id: 'g9', title: 'Found a company', description: '' }],
  experiences: [],
  transitions: [],
})!;

/**
 * The index route is there so that Back has a screen to land on.
 */
function open(path: string) {
  return renderRouter(
    { index: () => <Text>Home</Text>, 'u/[username]': PublicProfilePage },
    { initialUrl: path },
  );
}

/**
 * Encoding keeps the name in one path segment: the slash in "ana maría/1" becomes %2F. Left as it
 * is, it would split the path and no longer match u/[username].
 */
function profilePath(username: string, query: Record<string, string> = {}) {
  const search = new URLSearchParams(query).toString();
  return `/u/${encodeURIComponent(username)}${search ? `?${search}` : ''}`;
}

beforeEach(() => {
  // A reset drops queued one-time answers as well as recorded calls, so neither reaches the next
  // test.
  mockedFetch.mockReset();
  mockedShare.mockReset();
});

describe('PublicProfilePage from the Results screen', () => {
  it('shows the passed details without a request', async () => {
    open(
      profilePath('ana', {
        fromQuery: 'true',
        imageUrl: 'https://pics.example/ana.png',
        expandedDetails: JSON.stringify(details),
      }),
    );
    expect(await screen.findByText('@ana')).toBeTruthy();
    expect(screen.getByText('1 Goal • 2 Experiences')).toBeTruthy();
    expect(screen.getByLabelText('Profile picture of @ana')).toBeTruthy();
    expect(screen.getByText('GOALS')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Lead a team' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Engineer' })).toBeTruthy();
    expect(mockedFetch).not.toHaveBeenCalled();
  });

  it('shows an empty journey with the letter circle and no sections', async () => {
    open(
      profilePath('ana', {
        fromQuery: 'true',
        imageUrl: '',
        expandedDetails: '{"goals":[],"experiences":[],"transitions":[]}',
      }),
    );
    expect(await screen.findByText('0 Goals • 0 Experiences')).toBeTruthy();
    // The letter is the first character of "ana" in upper case, from avatarLetter.
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.queryByText('GOALS')).toBeNull();
    expect(screen.queryByText(' EXPERIENCE TIMELINE')).toBeNull();
    // Three empty lists are still readable details, so an empty journey must not fall back to a
    // fetch.
    expect(mockedFetch).not.toHaveBeenCalled();
  });
});

describe('PublicProfilePage fetching by username', () => {
  // Each row fails a different check in chooseProfileSource: no fromQuery at all, JSON cut off in
  // the middle, and a fromQuery of "yes" where only the exact text "true" counts.
  it.each([
    ['the username alone', {}],
    ['details that are not JSON', { fromQuery: 'true', expandedDetails: '{"goals": [' }],
    [
      'details without fromQuery "true"',
      { fromQuery: 'yes', expandedDetails: JSON.stringify(details) },
    ],
  ])('fetches for %s', async (_name, query) => {
    mockedFetch.mockResolvedValue(fetched);
    open(profilePath('bea', query));
    expect(await screen.findByText('4 Goals • 0 Experiences')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Found a company' })).toBeTruthy();
    expect(mockedFetch).toHaveBeenCalledWith('bea');
  });

  it('passes a name with special characters to the request as it is', async () => {
    mockedFetch.mockResolvedValue({ ...fetched, username: 'ana maría/1' });
    open(profilePath('ana maría/1'));
    expect(await screen.findByText('@ana maría/1')).toBeTruthy();
    // The path carried the name encoded; the request gets it decoded again, with its space, accent
    // and slash.
    expect(mockedFetch).toHaveBeenCalledWith('ana maría/1');
  });

  it.each([
    ['the error text', new Error('Request timed out'), 'Request timed out'],
    ['a fallback for an error without text', new Error(''), 'Failed to load profile'],
  ])('shows %s and fetches again on Retry', async (_name, failure, message) => {
    // The answers are used up in order: the first load fails and the one after Retry succeeds. The
    // count of two below shows that nothing else asked in between.
    mockedFetch.mockRejectedValueOnce(failure).mockResolvedValueOnce(fetched);
    open(profilePath('bea'));
    expect(await screen.findByText(message)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('@bea')).toBeTruthy();
    expect(mockedFetch).toHaveBeenCalledTimes(2);
  });

  it('reads a response without a record as no journey', async () => {
    // Here the request succeeds with null, so the page must show its message without an error
    // having been thrown.
    mockedFetch.mockResolvedValue(null);
    open(profilePath('bea'));
    expect(await screen.findByText('No journey found')).toBeTruthy();
  });
});

describe('PublicProfilePage drawn by the web host', () => {
  // The answer is stored under the page's path, so it belongs to a visit to /u/bea alone.
  const served = (answer: object) =>
    ((globalThis as Record<string, unknown>).__EXPO_ROUTER_LOADER_DATA__ = { '/u/bea': answer });
  // Without this, an answer would stay in the global and could spare a later test the fetch it
  // expects.
  afterEach(() => delete (globalThis as Record<string, unknown>).__EXPO_ROUTER_LOADER_DATA__);

  it.each([
    [
      'the journey',
      { username: 'bea', kind: 'journey', journey: fetched },
      '4 Goals • 0 Experiences',
    ],
    [
      'that there is no such person',
      { username: 'bea', kind: 'missing', message: 'No journey found for @bea' },
      'No journey found for @bea',
    ],
  ])('shows %s from the page without a request', async (_name, answer, text) => {
    served(answer);
    open(profilePath('bea'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(mockedFetch).not.toHaveBeenCalled();
  });

  // These answers must not be used: one names a different username than the route, one holds no
  // journey, and one holds a text where the record should be.
  it.each([
    ['another person', { username: 'ana', kind: 'journey', journey: fetched }],
    ['no answer in time', { username: 'bea', kind: 'unavailable' }],
    ['a record it cannot read', { username: 'bea', kind: 'journey', journey: 'not a journey' }],
  ])('fetches when the page holds %s', async (_name, answer) => {
    served(answer);
    mockedFetch.mockResolvedValue(fetched);
    open(profilePath('bea'));
    expect(await screen.findByText('4 Goals • 0 Experiences')).toBeTruthy();
    expect(mockedFetch).toHaveBeenCalledWith('bea');
  });

  it("takes the page's answer once: the next visit asks the backend", async () => {
    served({ username: 'bea', kind: 'journey', journey: fetched });
    const first = open(profilePath('bea'));
    expect(await screen.findByText('4 Goals • 0 Experiences')).toBeTruthy();
    // The global is left in place between the visits, so the single request counted at the end
    // belongs to the second visit and shows that the first one used the answer up.
    first.unmount();
    mockedFetch.mockResolvedValue(fetched);
    open(profilePath('bea'));
    expect(await screen.findByText('4 Goals • 0 Experiences')).toBeTruthy();
    expect(mockedFetch).toHaveBeenCalledTimes(1);
  });

  // Both sources are present, and the counts tell which one won: the details give 1 and 2, the
  // host's answer 4 and 0.
  it('lets details handed over by the Results screen win', async () => {
    served({ username: 'bea', kind: 'journey', journey: fetched });
    open(profilePath('bea', { fromQuery: 'true', expandedDetails: JSON.stringify(details) }));
    expect(await screen.findByText('1 Goal • 2 Experiences')).toBeTruthy();
    expect(mockedFetch).not.toHaveBeenCalled();
  });
});

describe('PublicProfilePage controls', () => {
  const fromResults = profilePath('ana maría', {
    fromQuery: 'true',
    expandedDetails: JSON.stringify(details),
  });

  it('shares the link with the name unchanged', async () => {
    mockedShare.mockResolvedValue('shared');
    open(fromResults);
    fireEvent.press(await screen.findByRole('button', { name: 'Share this Journey' }));
    // The share handler is asynchronous, hence the wait. The link holds the space and the accent
    // unencoded.
    await waitFor(() =>
      expect(mockedShare).toHaveBeenCalledWith(
        `Check out ana maría's professional journey on Cairnly! ${WEB_URL}/u/ana maría`,
      ),
    );
    // A result of "shared" shows no notice; only "copied" does.
    expect(screen.queryByText('Link copied to clipboard')).toBeNull();
  });

  it('says so when the link went to the clipboard, and only logs a failed share', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The first press gets "copied" and the second a rejection, whose text should reach
    // console.warn and not the screen.
    mockedShare
      .mockResolvedValueOnce('copied')
      .mockRejectedValueOnce(new Error('Share is not supported'));
    open(fromResults);
    fireEvent.press(await screen.findByRole('button', { name: 'Share this Journey' }));
    expect(await screen.findByText('Link copied to clipboard')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Share this Journey' }));
    await waitFor(() => expect(warn).toHaveBeenCalledWith('Share is not supported'));
    warn.mockRestore();
  });

  it('opens the preview graph', async () => {
    open(fromResults);
    fireEvent.press(await screen.findByRole('button', { name: 'Graph' }));
    expect(screen.getByText('preview sheet: Knowledge Graph Preview')).toBeTruthy();
  });

  it('goes home on Back when it was the first screen', async () => {
    // The app opened straight on the profile, so there is no earlier screen to return to and Back
    // has to go to "/".
    const router = open(fromResults);
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    expect(await screen.findByText('Home')).toBeTruthy();
    expect(router.getPathname()).toBe('/');
  });
});

describe('usePublicJourney', () => {
  it('keeps the current profile when an earlier fetch answers late', async () => {
    // The promise below stores its resolve function here, so the test decides when the request for
    // ana answers. The empty function only gives the variable a value until then.
    let answerAna: (value: JourneyRecord | null) => void = () => {};
    mockedFetch
      .mockImplementationOnce(() => new Promise((resolve) => (answerAna = resolve)))
      .mockResolvedValueOnce(fetched);
    const { result, rerender } = renderHook(
      (params: { username: string }) => usePublicJourney(params),
      {
        initialProps: { username: 'ana' },
      },
    );
    // The order matters: bea must be on show before ana's answer is let through, or the late
    // arrival would not be tested.
    rerender({ username: 'bea' });
    await waitFor(() => expect(result.current.journey?.username).toBe('bea'));
    await act(async () => answerAna({ ...fetched, username: 'ana' }));
    expect(result.current.journey?.username).toBe('bea');
    expect(result.current.loading).toBe(false);
  });

  // Without a username the source is "none": nothing is requested, so nothing ends the loading
  // state either.
  it('logs a missing username and stays loading', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { result } = renderHook(() => usePublicJourney({}));
    expect(warn).toHaveBeenCalledWith("⚠️ No 'username' parameter is present.");
    expect(result.current.loading).toBe(true);
    expect(mockedFetch).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
