// A shared profile as a visitor who is not signed in sees it: the person's
// handle and summary, a line on what the site is, and a way to ask.
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { getCommunityJourney } from '@/api/community';
import { createFakeAuth, FakeAuthProvider } from '@/auth/testing';
import { parseJourneyRecord } from '@/api/journeyRecord';
import { PublicProfilePage } from './PublicProfilePage';

// With no factory given, Jest replaces the module's functions with mocks that return undefined, so
// no request leaves the test and openAs must set the answer before rendering.
jest.mock('@/api/community');
jest.mock('@/components/journey-graph/JourneyGraphSheet', () => ({
  JourneyGraphSheet: () => null,
}));

const SUMMARY = 'Went from support to backend in two years.';

/**
 * The mocked answer is set before the router renders, since the page may ask as soon as it mounts.
 * Both sign-in flags are passed on separately, so a test can hold a signed-in user whose state has
 * not loaded yet.
 */
function openAs(isSignedIn: boolean, isLoaded = true) {
  jest.mocked(getCommunityJourney).mockResolvedValue(
    parseJourneyRecord({
      username: 'ana',
      summary: SUMMARY,
      statistics: { goals: 1, experiences: 0 },
      goals: [{ id: 'g1', title: 'Lead a team' }],
      experiences: [],
      transitions: [],
    }),
  );
  const auth = createFakeAuth({ isSignedIn, isLoaded });
  const Profile = () => (
    <FakeAuthProvider auth={auth}>
      <PublicProfilePage />
    </FakeAuthProvider>
  );
  return renderRouter(
    {
      // The other two routes exist to be landed on. A group name in parentheses is not part of the
      // path, so '(tabs)/ask' is reached as '/ask'.
      index: () => <Text>Home</Text>,
      '(tabs)/ask': () => <Text>Ask tab</Text>,
      'u/[username]': Profile,
    },
    { initialUrl: '/u/ana' },
  );
}

it('shows a signed-out visitor the summary, what Cairnly is, and a way to ask', async () => {
  const view = openAs(false);
  expect(await screen.findByText(SUMMARY)).toBeTruthy();
  expect(screen.getByText('@ana')).toBeTruthy();
  expect(screen.getByText(/Cairnly is a search engine for human experiences/)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Ask a Question' }));
  await waitFor(() => expect(view.getPathname()).toBe('/ask'));
});

it('shows a signed-in user the summary without the introduction', async () => {
  // The summary is awaited first, so the two absences below are checked on a page that already has
  // its journey rather than on an empty one.
  openAs(true);
  expect(await screen.findByText(SUMMARY)).toBeTruthy();
  expect(screen.queryByText(/Cairnly is a search engine/)).toBeNull();
  expect(screen.queryByRole('button', { name: 'Ask a Question' })).toBeNull();
});

it('shows the introduction while the sign-in state is still loading, as the host draws it', async () => {
  // Added only once the app had started, it would be the page's largest paint, and late.
  openAs(true, false);
  expect(await screen.findByText(SUMMARY)).toBeTruthy();
  expect(screen.getByText(/Cairnly is a search engine for human experiences/)).toBeTruthy();
});
