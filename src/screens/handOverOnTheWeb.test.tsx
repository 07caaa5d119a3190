// The profile and Results screens as the browser build runs them: a record is
// handed over under a key of this browser's store, and an address made by hand
// can neither show invented steps under a real name nor a picture from elsewhere.
import { renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { getCommunityJourney } from '@/api/community';
import { syncUser } from '@/api/account';
import { readAccount } from '@/api/records';
import { createFakeAuth, FakeAuthProvider } from '@/auth/testing';
import { handOver } from '@/platform/handover';
import { parseJourneyRecord } from '@/api/journeyRecord';
import { PublicProfilePage } from './public-profile/PublicProfilePage';
import { ResultsPage } from './results/ResultsPage';

// Each import of this path in the test run gets the `.web` module, so `handOver` below writes to
// the same store that web code reading through this path uses.
jest.mock('@/platform/handover', () => jest.requireActual('@/platform/handover.web'));
jest.mock('@/api/community');
jest.mock('@/api/account');
jest.mock('@/platform/audioPlayer', () => ({ useSpeechPlayer: () => ({}) }));
// With the sheet drawing nothing, a title found by the assertions can only come from the page
// itself, not from a second copy in the graph.
jest.mock('@/components/journey-graph/JourneyGraphSheet', () => ({
  JourneyGraphSheet: () => null,
}));

const mockedFetch = jest.mocked(getCommunityJourney);
const FOREIGN_PICTURE = 'https://elsewhere.example/face.png';

/**
 * Carries a goal title and a verified experience, so a test can tell by two separate signs whether
 * these details reached the screen.
 */
const invented = {
  goals: [{ id: 'g1', title: 'Invented goal', description: '' }],
  experiences: [{ id: 'x1', title: 'Invented step', isVerified: true, startDate: '2020' }],
  transitions: [],
};

/**
 * What the mocked request answers. Its `imageUrl` is null, so a picture seen beside this record
 * could only have come from the address.
 */
const stored = parseJourneyRecord({
  username: 'ana',
  imageUrl: null,
  statistics: { goals: 1, experiences: 0 },
  goals: [{ id: 'g9', title: 'Real goal', description: '' }],
  experiences: [],
  transitions: [],
})!;

/**
 * `URLSearchParams` escapes the values, so whole JSON texts and picture addresses survive as
 * single query parameters of `/u/ana`.
 */
function openProfile(query: Record<string, string>) {
  const search = new URLSearchParams(query).toString();
  return renderRouter(
    { index: () => <Text>Home</Text>, 'u/[username]': PublicProfilePage },
    { initialUrl: `/u/ana?${search}` },
  );
}

// The reset also forgets earlier calls; without it the "without a request" test would count the
// fetches of the tests before it.
beforeEach(() => {
  mockedFetch.mockReset();
  mockedFetch.mockResolvedValue(stored);
});

describe('a profile on the web', () => {
  // Neither raw JSON nor a key without an entry in the store may be taken as details, so both
  // cases must end in a request for the stored journey.
  it.each([
    ['details and a picture in the address', JSON.stringify(invented), FOREIGN_PICTURE],
    ['a key this browser never wrote', 'h0123456789', ''],
  ])('shows the stored journey for %s', async (_name, expandedDetails, imageUrl) => {
    openProfile({ fromQuery: 'true', imageUrl, expandedDetails });
    expect(await screen.findByRole('button', { name: 'Real goal' })).toBeTruthy();
    expect(mockedFetch).toHaveBeenCalledWith('ana');
    // The stored goal is on screen by now, so these absences describe the settled page and not one
    // that is still loading.
    expect(screen.queryByText(/Invented/)).toBeNull();
    expect(screen.queryByText('VERIFIED')).toBeNull();
    expect(screen.queryByLabelText('Profile picture of @ana')).toBeNull();
  });

  it('shows what the Results screen handed over, picture included, without a request', async () => {
    const picture = 'https://pictures.example/ana.png';
    openProfile({
      fromQuery: 'true',
      imageUrl: handOver(picture),
      expandedDetails: handOver(JSON.stringify(invented)),
    });
    expect(await screen.findByRole('button', { name: 'Invented goal' })).toBeTruthy();
    expect(screen.getByText('VERIFIED')).toBeTruthy();
    expect(screen.getByLabelText('Profile picture of @ana').props.source).toEqual({
      uri: picture,
    });
    // The mock would answer happily if asked, so a needless request would go unnoticed without
    // this check.
    expect(mockedFetch).not.toHaveBeenCalled();
  });

  // Details and picture are judged separately: a valid key for the details does not vouch for a
  // plain address in `imageUrl`.
  it('takes no picture from the address beside handed-over details', async () => {
    openProfile({
      fromQuery: 'true',
      imageUrl: FOREIGN_PICTURE,
      expandedDetails: handOver(JSON.stringify(invented)),
    });
    expect(await screen.findByRole('button', { name: 'Invented goal' })).toBeTruthy();
    expect(screen.queryByLabelText('Profile picture of @ana')).toBeNull();
    expect(screen.getByText('A')).toBeTruthy();
  });
});

describe('Results on the web', () => {
  const answer = JSON.stringify({
    structuredQuery: { semanticQuery: 'A forged question' },
    aggregatedContext: { journeyStatistics: { usersAnalyzed: 999 } },
  });

  // Signs in through the fake auth and lets the account sync succeed, so the two tests below
  // differ only in the payload they pass.
  function openResults(payload: string) {
    jest.mocked(syncUser).mockResolvedValue(readAccount({ username: 'me' }));
    const Results = () => (
      <FakeAuthProvider auth={createFakeAuth()}>
        <ResultsPage />
      </FakeAuthProvider>
    );
    return renderRouter(
      { index: () => <Text>Home</Text>, results: Results },
      { initialUrl: `/results?payload=${encodeURIComponent(payload)}` },
    );
  }

  it('shows no answer written into the address', async () => {
    openResults(answer);
    // Waits until the page has got as far as syncing the account before its empty state is judged.
    await waitFor(() => expect(syncUser).toHaveBeenCalled());
    expect(await screen.findByRole('header', { name: 'No Results Found' })).toBeTruthy();
    expect(screen.queryByText('A forged question')).toBeNull();
  });

  it('shows the answer handed over under its key', async () => {
    // The same answer as above, now reached through its key, which shows that the earlier refusal
    // was not caused by the answer's content.
    openResults(handOver(answer));
    expect(await screen.findByText('A forged question')).toBeTruthy();
  });
});
