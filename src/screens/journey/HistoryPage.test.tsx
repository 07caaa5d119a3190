/*
 * Runs the history page against a mocked journey request, a fake sign-in and a simulated screen
 * focus. The focus effects the page registers are collected in a shared set, so a test can replay
 * them through `refocus` as if the user had come back to the tab. The tests follow the page
 * through loading, the full and the empty journey, its error messages, retry and reload, and the
 * opening and closing of the graph sheet.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { getUserJourney } from '@/api/journey';
import { createFakeAuth, FakeAuthProvider } from '@/auth/testing';
import type { AuthPort } from '@/auth/types';
import { parseJourneyRecord } from '@/api/journeyRecord';
import { HistoryPage } from './HistoryPage';

jest.mock('@/api/journey');

// Focus is simulated: each mounted focus effect runs on mount and on refocus().
const mockFocusEffects = new Set<() => void>();
/**
 * Runs the effects again without calling the cleanups they return. `act` applies the state changes
 * they start at once, so the loading view can be checked on the very next line.
 */
function refocus() {
  act(() => mockFocusEffects.forEach((effect) => effect()));
}
/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets its factories
 * refer only to outside variables named this way.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  // `mockPush` is read when the hook is called during a render, by which time it has been
  // assigned.
  useRouter: () => ({ push: mockPush }),
  useFocusEffect: (effect: () => void) => {
    // React is required in place because the lifted factory may not refer to an import. As with
    // the real hook, a callback with a new identity runs again, so an effect that is not memoised
    // would start another load after each render.
    require('react').useEffect(() => {
      mockFocusEffects.add(effect);
      effect();
      return () => {
        mockFocusEffects.delete(effect);
      };
    }, [effect]);
  },
}));

// Turns the sheet's props into one line of text, for example "graph sheet full, with a note", and
// into nothing while closed. The note itself is not rendered, so its button cannot be found in
// these tests.
jest.mock('@/components/journey-graph/JourneyGraphSheet', () => ({
  JourneyGraphSheet: ({
    visible,
    variant,
    emptyNote,
  }: {
    visible: boolean;
    variant: string;
    emptyNote?: unknown;
  }) =>
    visible
      ? require('react').createElement(
          require('react-native').Text,
          null,
          `graph sheet ${variant}${emptyNote ? ', with a note' : ''}`,
        )
      : null,
}));

const mockedGetUserJourney = getUserJourney as jest.MockedFunction<typeof getUserJourney>;

/**
 * Holds the awkward cases on purpose of the assertions below: statistics that disagree with the
 * lists, a second experience without an end date, and a goal id "nope" that belongs to no goal.
 */
const record = parseJourneyRecord({
  username: 'ana',
  statistics: { goals: 5, experiences: 9 },
  goals: [
    {
      id: 'g1',
      title: 'Lead a team',
      status: 'Completed',
      description: 'Grow',
      startDate: '2020-01-01',
    },
  ],
  experiences: [
    { id: 'x1', title: 'Intern', startDate: '2019-06', endDate: '2020-01' },
    { id: 'x2', title: 'Engineer', startDate: '2020-02', goalIds: ['g1', 'nope'] },
  ],
  transitions: [{ fromExperienceId: 'x1', toExperienceId: 'x2', decisionLabel: 'Wanted scale' }],
});

/**
 * Hands the auth object back so that a test can count how often a token was requested.
 */
function renderPage(auth: AuthPort = createFakeAuth()) {
  render(
    <FakeAuthProvider auth={auth}>
      <HistoryPage />
    </FakeAuthProvider>,
  );
  return auth;
}

// `mockReset` also drops answers queued with the `Once` calls, and clearing the set keeps
// `refocus` from running effects of a page from an earlier test.
beforeEach(() => {
  mockedGetUserJourney.mockReset();
  mockFocusEffects.clear();
});

describe('HistoryPage', () => {
  it('loads the journey with a fresh token and shows summary, goals and timeline', async () => {
    mockedGetUserJourney.mockResolvedValue(record);
    renderPage();
    // The mocked answer arrives only after a promise settles, so the first render must still be
    // loading.
    expect(screen.getByText('Loading journey...')).toBeTruthy();

    expect(await screen.findByText('@ana')).toBeTruthy();
    expect(mockedGetUserJourney).toHaveBeenCalledWith('test-token');
    // Counts come from statistics, not from the list lengths.
    expect(screen.getByText('5 Goals • 9 Experiences')).toBeTruthy();
    expect(screen.getByText('GOALS')).toBeTruthy();
    expect(screen.getByText(' EXPERIENCE TIMELINE')).toBeTruthy();
    expect(screen.getByText('ACHIEVED')).toBeTruthy();
    // No organization was given, so none is named.
    expect(screen.getByText('Feb-2020 - Present')).toBeTruthy();
    expect(screen.queryByText(/TechNova/)).toBeNull();
    expect(screen.getByLabelText('No profile picture')).toBeTruthy();

    // Cards start collapsed, so the linked goal and the transition appear only after this press.
    // The unknown goal id does not get in the way of the known one.
    fireEvent.press(screen.getByRole('button', { name: 'Engineer' }));
    expect(screen.getByText('Linked to Goal: Lead a team')).toBeTruthy();
    // The Intern card's title and the transition box of the Engineer card.
    expect(screen.getByText('WHAT LED ME HERE?')).toBeTruthy();
    expect(screen.getAllByText('Intern')).toHaveLength(2);
    expect(screen.getByText('"Wanted scale"')).toBeTruthy();

    // A goal without subtopics shows none rather than made-up ones.
    fireEvent.press(screen.getByRole('button', { name: 'Lead a team' }));
    expect(screen.getByText('DESCRIPTION')).toBeTruthy();
    expect(screen.queryByText('SUBTOPICS')).toBeNull();
    expect(screen.queryByText('Microservices')).toBeNull();
  });

  it('tells a new user what to do and leads to Add Experience, on the tab and in the graph', async () => {
    mockedGetUserJourney.mockResolvedValue(
      parseJourneyRecord({
        username: 'ana',
        imageUrl: 'https://record-picture',
        statistics: { goals: 0, experiences: 0 },
        goals: [],
        experiences: [],
        transitions: [],
      }),
    );
    // The signed-in user's picture differs from the record's, which lets the check below show that
    // the user's own is the one displayed.
    renderPage(
      createFakeAuth({
        user: { id: 'u', firstName: 'A', fullName: 'A B', imageUrl: 'https://me' },
      }),
    );
    expect(await screen.findByText('0 Goals • 0 Experiences')).toBeTruthy();
    expect(screen.getByText('Journey')).toBeTruthy();
    expect(screen.queryByText('GOALS')).toBeNull();
    expect(screen.queryByText(' EXPERIENCE TIMELINE')).toBeNull();
    expect(screen.getByLabelText('Your profile picture').props.source).toEqual({
      uri: 'https://me',
    });
    expect(screen.getByRole('header', { name: 'Your journey starts here' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /Graph/ }));
    expect(screen.getByText('graph sheet full, with a note')).toBeTruthy();
    // Takes the first match, the button on the tab. The sheet is open at this point, so the press
    // has to close it as well as push the route.
    fireEvent.press(screen.getAllByRole('button', { name: 'Add Experience' })[0]);
    expect(mockPush).toHaveBeenCalledWith('/share-journey');
    expect(screen.queryByText(/graph sheet/)).toBeNull();
  });

  // Without a token the page reports that itself, so this row sets up no failing request. An empty
  // error message must give way to a general text instead of a blank error view.
  it.each([
    ['no session token', () => null, undefined, 'Not authenticated'],
    [
      'a failure with a message',
      () => 'token',
      new Error('Request timed out'),
      'Request timed out',
    ],
    ['a failure without a message', () => 'token', new Error(''), 'Failed to load journey'],
  ])('shows the error view with Retry for %s', async (_, token, failure, message) => {
    if (failure) mockedGetUserJourney.mockRejectedValue(failure);
    renderPage(createFakeAuth({ getToken: jest.fn(async () => token()) }));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });

  it('shows "No journey found" for a null record, and Retry loads again', async () => {
    mockedGetUserJourney.mockResolvedValueOnce(null).mockResolvedValueOnce(record);
    renderPage();
    expect(await screen.findByText('No journey found')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('@ana')).toBeTruthy();
    expect(mockedGetUserJourney).toHaveBeenCalledTimes(2);
  });

  it('reloads on every focus, showing the spinner and then the journey with cards collapsed', async () => {
    mockedGetUserJourney.mockResolvedValue(record);
    const auth = renderPage();
    await screen.findByText('@ana');
    fireEvent.press(screen.getByRole('button', { name: 'Lead a team' }));
    expect(screen.getByText('DESCRIPTION')).toBeTruthy();

    // The loading view replaces the journey during the reload, so the goal opened above is closed
    // when the cards return. Both counts reach two because each load asks for its own token.
    refocus();
    expect(screen.getByText('Loading journey...')).toBeTruthy();
    await screen.findByText('@ana');
    expect(screen.queryByText('DESCRIPTION')).toBeNull();
    expect(auth.getToken).toHaveBeenCalledTimes(2);
    expect(mockedGetUserJourney).toHaveBeenCalledTimes(2);
  });

  it('keeps showing the error after a failed reload', async () => {
    // The first load succeeds and the second fails, which shows that the error replaces the
    // earlier journey and does not leave it on screen.
    mockedGetUserJourney
      .mockResolvedValueOnce(record)
      .mockRejectedValueOnce(new Error('Server down'));
    renderPage();
    await screen.findByText('@ana');
    refocus();
    expect(await screen.findByText('Server down')).toBeTruthy();
    expect(screen.queryByText('@ana')).toBeNull();
  });

  it('opens the full graph sheet from the Graph pill', async () => {
    mockedGetUserJourney.mockResolvedValue(record);
    renderPage();
    await screen.findByText('@ana');
    // The text is matched whole, so finding it after the press also proves that a journey with
    // entries passes no note to the sheet.
    expect(screen.queryByText('graph sheet full')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Graph' }));
    await waitFor(() => expect(screen.getByText('graph sheet full')).toBeTruthy());
  });
});
