// A Results link from this browser whose answer it has since let go (it keeps
// only the latest few): the screen says so and leads to Ask.
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { syncUser } from '@/api/account';
import { readAccount } from '@/api/records';
import { createFakeAuth, FakeAuthProvider } from '@/auth/testing';
import { handOver } from '@/platform/handover';
import { HANDOVER_LIMIT } from '@/platform/handoverStore';
import { ResultsPage } from './ResultsPage';

// The plain path now loads the web variant, so handOver in these tests and other imports of that
// path share one module.
jest.mock('@/platform/handover', () => jest.requireActual('@/platform/handover.web'));
jest.mock('@/api/account');
jest.mock('@/platform/audioPlayer', () => ({ useSpeechPlayer: () => ({}) }));

/**
 * The payload is encoded because the quotes, braces and spaces of a JSON answer can't stand raw in
 * a query value.
 */
function openResults(payload: string) {
  jest.mocked(syncUser).mockResolvedValue(readAccount({ username: 'me' }));
  const Results = () => (
    <FakeAuthProvider auth={createFakeAuth()}>
      <ResultsPage />
    </FakeAuthProvider>
  );
  return renderRouter(
    { index: () => <Text>Home</Text>, '(tabs)/ask': () => <Text>Ask tab</Text>, results: Results },
    { initialUrl: `/results?payload=${encodeURIComponent(payload)}` },
  );
}

const answer = (n: number) =>
  JSON.stringify({
    structuredQuery: { semanticQuery: `Question ${n}` },
    aggregatedContext: { journeyStatistics: { usersAnalyzed: n } },
  });

it('says an answer let go is no longer kept, and offers the Ask screen', async () => {
  const oldest = handOver(answer(0));
  // Starting at 1 adds HANDOVER_LIMIT further answers, each with its own text, so together with
  // the oldest there is one too many. With a limit of 3 that makes answers 0 to 3, and answer 0 is
  // let go.
  for (let n = 1; n <= HANDOVER_LIMIT; n++) handOver(answer(n));
  const view = openResults(oldest);
  expect(await screen.findByRole('header', { name: 'Answer No Longer Kept' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Ask a Question' }));
  // A route group in parentheses is no part of the path, so (tabs)/ask is reached as /ask.
  await waitFor(() => expect(view.getPathname()).toBe('/ask'));
});

// Neither payload is a key that handOver returned, so the screen must not claim an answer was once
// kept, even when the payload is a well-formed answer.
it.each([
  ['an answer written into the address', answer(1)],
  ['a word that is no key', 'nope'],
])('keeps "No Results Found" for %s', async (_name, payload) => {
  openResults(payload);
  expect(await screen.findByRole('header', { name: 'No Results Found' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Go Back' })).toBeTruthy();
});
