/*
 * Renders the whole community page against mocked API functions and checks what it shows and how
 * many requests each action costs. Only the API module, the router and the safe area are replaced,
 * so the page's hooks, pickers and list are exercised together. Default answers are set before
 * each test, and a test overrides them for one call or for all its calls. Promises held open by
 * deferred expose the page in the middle of a load, while choose drives a picker and waits for the
 * load that follows.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { getCommunityGraph, getSubtopics, getTopics, searchCommunity } from '@/api/community';
import { BackendUnreachableError, UNREACHABLE_MESSAGE } from '@/api/errorMessage';
import type { CommunityUserSummary } from '@/api/records';
import { CommunityPage } from './CommunityPage';

// Automocked: the functions return undefined until beforeEach gives them answers.
jest.mock('@/api/community');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
/**
 * The mock prefix is required: Jest hoists jest.mock above this line and rejects outside variables
 * in a factory unless they are named so. The value is read only when useRouter is called, after
 * this constant has been set.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

/**
 * jest.mocked changes only the type; these are the same mock functions the page calls.
 */
const search = jest.mocked(searchCommunity);
const graphRequest = jest.mocked(getCommunityGraph);
const topicsRequest = jest.mocked(getTopics);
const subtopicsRequest = jest.mocked(getSubtopics);

const GRAPH = { nodes: [{ id: 'n1', title: 'Bootcamp', authorUsername: 'ana' }], edges: [] };
/**
 * The unfiltered answer. Two people, so a full load reads "2 JOURNEYS FOUND"; only ana has a
 * summary.
 */
const EVERYONE = [
  {
    username: 'ana',
    summary: 'Designer turned engineer.',
    matchingGoalTitles: ['A'],
    matchingGoalCount: 1,
  },
  { username: 'ben', reputationScore: 12 },
];
/**
 * Tech has one person, so its count line differs from the unfiltered one. Health has two, the same
 * as EVERYONE, so a test that must tell those apart has to look at usernames or request arguments.
 */
const BY_TOPIC: Record<string, object[]> = {
  Tech: [{ username: 'ana' }],
  Health: [{ username: 'cy' }, { username: 'dee' }],
};

/**
 * A promise the test settles by hand, to hold a request open while it looks at the page.
 */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so both functions are set before the
  // return; the ! tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Totals since beforeEach cleared the mocks, not since the last check: search going from 1 to 2
 * means one new request.
 */
function requestCounts() {
  return {
    search: search.mock.calls.length,
    graph: graphRequest.mock.calls.length,
    topics: topicsRequest.mock.calls.length,
    subtopics: subtopicsRequest.mock.calls.length,
  };
}

/**
 * Picks one option and returns when the page has settled. The trigger is a pattern because the
 * button's name grows with its value, as in "Subtopic: Web"; /^Topic/ does not match the subtopic
 * button.
 */
async function choose(trigger: RegExp, option: string) {
  fireEvent.press(screen.getByRole('button', { name: trigger }));
  const picker = await screen.findByLabelText(/ options$/);
  // The options arrive with their own request, after the picker opens.
  fireEvent.press(await within(picker).findByRole('radio', { name: option }));
  // A choice changes the selection, which loads the list again behind skeletons; their absence
  // marks the end of that load.
  await waitFor(() => expect(screen.queryByText('Loading journey')).toBeNull());
  // Lets promise callbacks that are still queued, such as the subtopics answer, update state
  // inside act.
  await act(async () => {});
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the defaults below must be set again to
  // undo what an earlier test put in place.
  jest.clearAllMocks();
  // A topic without an entry answers with an empty list. The subtopic is ignored: Tech with AI
  // still gives the one Tech person.
  search.mockImplementation(async (filter) =>
    filter?.topic ? (BY_TOPIC[filter.topic] ?? []) : EVERYONE,
  );
  graphRequest.mockResolvedValue(GRAPH);
  topicsRequest.mockResolvedValue(['Tech', 'Health']);
  subtopicsRequest.mockImplementation(async (topic) =>
    topic === 'Tech' ? ['AI', 'Web'] : ['Sleep'],
  );
});

describe('CommunityPage', () => {
  it('starts the search and the graph request together on first show, with skeletons meanwhile', async () => {
    const pending = deferred<CommunityUserSummary[]>();
    // Applies to the first search only; the graph and the topics answer as usual.
    search.mockReturnValueOnce(pending.promise);
    render(<CommunityPage />);

    expect(screen.getAllByLabelText('Loading journey')).toHaveLength(3);
    expect(search).toHaveBeenCalledWith({ limit: 50 });
    expect(graphRequest).toHaveBeenCalledWith();
    // Nothing has been awaited yet, so the graph request cannot have waited for the search. Topics
    // load on mount too, while subtopics wait for a topic.
    expect(requestCounts()).toEqual({ search: 1, graph: 1, topics: 1, subtopics: 0 });

    await act(async () => pending.resolve(EVERYONE));
    expect(screen.getByText('2 JOURNEYS FOUND')).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: 'Trending Paths', expanded: true }),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Bootcamp, by @ana' })).toBeOnTheScreen();
    expect(screen.getByText('Recommended Journeys')).toBeOnTheScreen();
    // Without a topic there is nothing to narrow, so the subtopic trigger and the search button
    // both start disabled.
    expect(screen.getByRole('button', { name: 'Subtopic' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Search' })).toBeDisabled();
  });

  it('sends exactly the listed requests through a topic choice, a change under a subtopic and a clearing', async () => {
    render(<CommunityPage />);
    await screen.findByText('2 JOURNEYS FOUND');
    expect(requestCounts()).toEqual({ search: 1, graph: 1, topics: 1, subtopics: 0 });

    // A topic: one narrowed search, no graph, one subtopics request; the graph folds away.
    await choose(/^Topic/, 'Tech');
    expect(requestCounts()).toEqual({ search: 2, graph: 1, topics: 1, subtopics: 1 });
    // A subtopic of null in the filter would fail this check; one left undefined would pass, as
    // Jest treats it like a missing key.
    expect(search).toHaveBeenLastCalledWith({ topic: 'Tech', limit: 50 });
    expect(subtopicsRequest).toHaveBeenLastCalledWith('Tech');
    expect(screen.getByText('1 JOURNEY FOUND')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Subtopic' })).toBeEnabled();
    expect(
      screen.getByRole('button', { name: 'Trending Paths', expanded: false }),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Bootcamp, by @ana' })).toBeNull();

    await choose(/^Subtopic/, 'AI');
    expect(search).toHaveBeenLastCalledWith({ topic: 'Tech', subtopic: 'AI', limit: 50 });
    // Choosing a subtopic costs one search and nothing else: the counts for graph, topics and
    // subtopics stay where they were.
    expect(requestCounts()).toEqual({ search: 3, graph: 1, topics: 1, subtopics: 1 });

    // Another topic clears the subtopic in the same step: one search with the new topic only.
    await choose(/^Topic/, 'Health');
    expect(requestCounts()).toEqual({ search: 4, graph: 1, topics: 1, subtopics: 2 });
    expect(search).toHaveBeenLastCalledWith({ topic: 'Health', limit: 50 });
    expect(screen.getByRole('button', { name: 'Subtopic' })).toBeEnabled();

    // The selected topic again clears both: one unfiltered search and a fresh graph.
    await choose(/^Topic/, 'Health');
    expect(requestCounts()).toEqual({ search: 5, graph: 2, topics: 1, subtopics: 2 });
    expect(search).toHaveBeenLastCalledWith({ limit: 50 });
    expect(screen.getByRole('button', { name: 'Subtopic' })).toBeDisabled();
    expect(
      screen.getByRole('button', { name: 'Trending Paths', expanded: true }),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Bootcamp, by @ana' })).toBeOnTheScreen();
  });

  it('shows the subtopic picker for the chosen topic, with the choice marked', async () => {
    render(<CommunityPage />);
    await choose(/^Topic/, 'Tech');
    await choose(/^Subtopic/, 'Web');
    // The trigger's name now includes the choice; pressing it reopens the picker without changing
    // the selection.
    fireEvent.press(screen.getByRole('button', { name: 'Subtopic: Web' }));
    expect(screen.getByText('Subtopics for Tech')).toBeOnTheScreen();
    const picker = screen.getByLabelText('Subtopics for Tech options');
    expect(within(picker).getByRole('radio', { name: 'Web', checked: true })).toBeOnTheScreen();
    expect(within(picker).getByRole('radio', { name: 'AI', checked: false })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Closing alone must take the picker away, title included.
    expect(screen.queryByText('Subtopics for Tech')).toBeNull();
  });

  it('keeps the collapsed header under a topic and, unfolded, says it has no paths', async () => {
    render(<CommunityPage />);
    await choose(/^Topic/, 'Tech');
    fireEvent.press(screen.getByRole('button', { name: 'Trending Paths' }));
    expect(
      screen.getByRole('button', { name: 'Trending Paths', expanded: true }),
    ).toBeOnTheScreen();
    // The missing zoom control shows that the unfolded block holds a message in place of the
    // graph.
    expect(screen.queryByRole('button', { name: 'Zoom in' })).toBeNull();
    expect(screen.getByText(/^No trending paths for Tech yet\./)).toBeOnTheScreen();
    expect(screen.getByText('Recommended Journeys')).toBeOnTheScreen();
  });

  it('says the backend cannot be reached, and Retry loads the list', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Rejects once, so the Retry press below gets the default answer and can succeed.
    search.mockRejectedValueOnce(new BackendUnreachableError());
    render(<CommunityPage />);
    expect(await screen.findByRole('alert')).toHaveTextContent(UNREACHABLE_MESSAGE);
    // A failed load must not read as an empty community, although it leaves no results; the page
    // looks at the error before the empty state.
    expect(screen.queryByText("It's quiet here")).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('2 JOURNEYS FOUND')).toBeOnTheScreen();
    expect(screen.queryByRole('alert')).toBeNull();
    warn.mockRestore();
  });

  it.each([['no results', () => search.mockResolvedValue([])]])(
    'shows the empty state and no count line after %s',
    async (_name, arrange) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      // Runs after beforeEach, so its answer replaces the default before the page first asks.
      arrange();
      render(<CommunityPage />);
      expect(await screen.findByText("It's quiet here")).toBeOnTheScreen();
      expect(screen.getByText('No journeys have been shared yet. Be the first!')).toBeOnTheScreen();
      expect(screen.queryByText(/FOUND$/)).toBeNull();
      // The empty state replaces the whole list, the trending block included.
      expect(screen.queryByText('Trending Paths')).toBeNull();
      warn.mockRestore();
    },
  );

  it('logs a failed load and keeps the held graph', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<CommunityPage />);
    await screen.findByText('2 JOURNEYS FOUND');

    const error = new Error('boom');
    // Queued only after the first load is done; any earlier and that load would use up the
    // rejection instead of the topic choice.
    search.mockRejectedValueOnce(error);
    await choose(/^Topic/, 'Tech');
    // Expects the error object itself as the second argument, not just its text.
    expect(warn).toHaveBeenCalledWith('Failed to fetch data:', error);
    expect(screen.getByRole('alert')).toHaveTextContent('boom');

    // The search button retries with the current selection; the old graph is still there.
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    // The failed choice still stands as the selection, so the repeated search is for Tech and
    // finds one person.
    expect(await screen.findByText('1 JOURNEY FOUND')).toBeOnTheScreen();
    // Loads under a topic ask for no graph, so a header here can only come from the graph of the
    // first load.
    expect(
      screen.getByRole('button', { name: 'Trending Paths', expanded: false }),
    ).toBeOnTheScreen();
    warn.mockRestore();
  });

  it('starts the list with the first card when the graph has no nodes', async () => {
    // With no nodes the page passes no header to the list, and the "Recommended Journeys" title
    // goes with it.
    graphRequest.mockResolvedValue({ nodes: [], edges: [] });
    render(<CommunityPage />);
    await screen.findByText('2 JOURNEYS FOUND');
    expect(screen.queryByText('Trending Paths')).toBeNull();
    expect(screen.queryByText('Recommended Journeys')).toBeNull();
  });

  it('keeps the list during pull-to-refresh, hides the count until it ends, then reloads the topics', async () => {
    render(<CommunityPage />);
    await screen.findByText('2 JOURNEYS FOUND');
    const pending = deferred<CommunityUserSummary[]>();
    // Set after the first load, so it is the refresh that hangs.
    search.mockReturnValueOnce(pending.promise);

    act(() => {
      // Pulling is a native gesture with nothing to press in the test renderer, so the handler is
      // called directly.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(screen.getByText('Designer turned engineer.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading journey')).toBeNull();
    expect(screen.queryByText('2 JOURNEYS FOUND')).toBeNull();
    // Search and graph have gone out again, but topics is still 1: the page asks for them only
    // after the awaited load ends.
    expect(requestCounts()).toEqual({ search: 2, graph: 2, topics: 1, subtopics: 0 });

    await act(async () => pending.resolve([EVERYONE[0]]));
    expect(screen.getByText('1 JOURNEY FOUND')).toBeOnTheScreen();
    // Topics rises to 2 now that the held search has been answered.
    expect(requestCounts()).toEqual({ search: 2, graph: 2, topics: 2, subtopics: 0 });
  });

  it('drops an answer that arrives after the answer to a newer selection', async () => {
    const slow = deferred<CommunityUserSummary[]>();
    // Holds the unfiltered first load open so that the Health search overtakes it.
    search.mockReturnValueOnce(slow.promise);
    render(<CommunityPage />);
    await choose(/^Topic/, 'Health');
    expect(screen.getByText('2 JOURNEYS FOUND')).toBeOnTheScreen();
    await act(async () => slow.resolve([{ username: 'stale' }]));
    expect(screen.queryByText('@stale')).toBeNull();
    expect(screen.getByText('@cy')).toBeOnTheScreen();
  });

  it('mounts a window of the 50 cards and more as the list scrolls', async () => {
    // As many people as the limit the page asks for.
    const fifty = Array.from({ length: 50 }, (_, i) => ({ username: `person${i}` }));
    search.mockResolvedValue(fifty);
    render(<CommunityPage />);
    await screen.findByText('50 JOURNEYS FOUND');
    const mounted = () => screen.getAllByRole('button', { name: 'View Full Journey' }).length;
    // Taken before any layout event, so this is the list's initial window.
    const first = mounted();
    expect(first).toBeLessThan(50);
    expect(screen.queryByText('@person49')).toBeNull();

    const list = screen.getByLabelText('Journeys');
    // The test renderer measures nothing, so the sizes are fed in by hand: a viewport of 800 and
    // cards of 400 show two cards at a time, and 50 cards make 20000 of content. Below, only host
    // nodes get a layout event; a component and the host view it wraps can carry the same handler,
    // which would then fire twice.
    fireEvent(list, 'layout', { nativeEvent: { layout: { width: 411, height: 800 } } });
    fireEvent(list, 'contentSizeChange', 411, 50 * 400);
    // Each mounted cell reports its size, as it would on a device.
    list
      .findAll((node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function')
      .forEach((cell, i) =>
        fireEvent(cell, 'layout', {
          nativeEvent: { layout: { x: 0, y: i * 400, width: 411, height: 400 } },
        }),
      );
    // An offset of 2000 is five cards down, since 2000 / 400 = 5.
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 2000 },
        contentSize: { width: 411, height: 50 * 400 },
        layoutMeasurement: { width: 411, height: 800 },
      },
    });
    // The list mounts the next cells in a batch after the scroll.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // Compared with the first count rather than a fixed number, so the list's batch size may
    // change freely.
    expect(mounted()).toBeGreaterThan(first);
  });

  it('opens profiles from cards, "user" standing in for a missing username', async () => {
    search.mockResolvedValue([{ summary: 'No name given' }, { username: 'ben' }]);
    render(<CommunityPage />);
    await screen.findByText('2 JOURNEYS FOUND');
    expect(screen.getByText('@user')).toBeOnTheScreen();
    // The avatar shows a question mark for the missing name, while the handle and the route both
    // use "user".
    expect(screen.getByText('?')).toBeOnTheScreen();

    const buttons = screen.getAllByRole('button', { name: 'View Full Journey' });
    fireEvent.press(buttons[0]);
    fireEvent.press(buttons[1]);
    // Compares the full list of calls, so an extra or reordered navigation fails too.
    expect(mockPush.mock.calls).toEqual([
      [{ pathname: '/u/[username]', params: { username: 'user' } }],
      [{ pathname: '/u/[username]', params: { username: 'ben' } }],
    ]);
  });
});

describe('UserCard content', () => {
  it('shows badges, goals and highlights by their rules', async () => {
    // maya fills each optional part of the card; zed has a reputation of zero and a null count
    // beside one title, to test what is left out.
    search.mockResolvedValue([
      {
        username: 'maya',
        reputationScore: 12,
        expertiseAreas: ['Product', 'Design'],
        matchingGoalTitles: ['G1', 'G2', 'G3', 'G4', 'G5'],
        matchingGoalCount: 5,
        journeyHighlights: ['Shipped an app'],
      },
      {
        username: 'zed',
        reputationScore: 0,
        matchingGoalTitles: ['Only'],
        matchingGoalCount: null,
      },
    ]);
    render(<CommunityPage />);
    await screen.findByText('2 JOURNEYS FOUND');
    expect(screen.getByLabelText('Reputation 12')).toBeOnTheScreen();
    // Only maya's badge exists: a reputation of 0 shows none.
    expect(screen.getAllByLabelText(/^Reputation/)).toHaveLength(1);
    expect(screen.getByText('M')).toBeOnTheScreen();
    expect(screen.getByText('5 Goals Matched')).toBeOnTheScreen();
    expect(screen.getByText('G3')).toBeOnTheScreen();
    expect(screen.queryByText('G4')).toBeNull();
    // Five titles with three shown leave 5 - 3 = 2.
    expect(screen.getByText('+2 more')).toBeOnTheScreen();
    // zed has a title but a null count, so the label follows the count, not the number of titles.
    expect(screen.getByText('0 Goals Matched')).toBeOnTheScreen();
    expect(screen.getAllByText(/more$/)).toHaveLength(1);
    expect(screen.getByText('Shipped an app')).toBeOnTheScreen();
    // Two people wrote no summary: none is made up for them.
    expect(screen.queryByText('Exploring new paths on Cairnly.')).toBeNull();
    expect(screen.getByText('Product')).toBeOnTheScreen();
    expect(screen.getByText('Design')).toBeOnTheScreen();
  });
});
