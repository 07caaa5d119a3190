/*
 * Checks when a journey lookup uses the answer left on the global object and when it falls back to
 * an ordinary request. The ordinary request is mocked to return the username "asked_again", so the
 * username in the result shows which source was used. Each test plants its early answer through
 * one helper, and the global slot is emptied beforehand.
 */
import { EARLY_JOURNEY_FRESH_MS, EARLY_JOURNEY_GLOBAL } from '@/platform/earlyJourneyGlobal';
import { apiFetch } from './apiFetch';
import { getCommunityJourney } from './community';

jest.mock('@/config', () => ({ API_URL: 'http://127.0.0.1:1/api' }));
// Only apiFetch is replaced; the real REQUEST_TIMEOUT_MS stays, and the timeout test depends on
// it.
jest.mock('./apiFetch', () => ({
  ...jest.requireActual('./apiFetch'),
  apiFetch: jest.fn(async () => ({ username: 'asked_again' })),
}));

const asked = jest.mocked(apiFetch);
const holder = globalThis as unknown as Record<string, unknown>;
const PATH = '/community/journey/aarav_dev';

function leaveEarly(response: Promise<Response>, { path = PATH, age = 0 } = {}) {
  // Marks a rejection as handled, so that a planted failure is not reported as unhandled before or
  // without the lookup awaiting it.
  response.catch(() => {});
  // Backdating the timestamp by age makes an answer stale without waiting.
  holder[EARLY_JOURNEY_GLOBAL] = { path, at: Date.now() - age, response };
}

const answer = (status: number, body: string) =>
  Promise.resolve(new Response(body, { status, headers: { 'Content-Type': 'application/json' } }));

beforeEach(() => {
  asked.mockClear();
  delete holder[EARLY_JOURNEY_GLOBAL];
});

describe('a shared profile takes the journey its page asked for early', () => {
  it('uses a good early answer once, and asks again the next time', async () => {
    leaveEarly(answer(200, JSON.stringify({ username: 'aarav_dev' })));
    expect((await getCommunityJourney('aarav_dev'))?.username).toBe('aarav_dev');
    expect(asked).not.toHaveBeenCalled();
    // The first lookup took the planted answer out, so this one finds none.
    expect((await getCommunityJourney('aarav_dev'))?.username).toBe('asked_again');
    expect(asked).toHaveBeenCalledWith(PATH);
  });

  it.each([
    ['a refusal', () => leaveEarly(answer(404, '{"error":"User not found"}'))],
    ['a body that is not JSON', () => leaveEarly(answer(200, '<html>'))],
    ['a request that failed', () => leaveEarly(Promise.reject(new TypeError('Failed to fetch')))],
    [
      'an answer for someone else',
      () => leaveEarly(answer(200, '{}'), { path: '/community/journey/x' }),
    ],
    [
      'an answer too old to trust',
      () => leaveEarly(answer(200, '{}'), { age: EARLY_JOURNEY_FRESH_MS + 1 }),
    ],
  ])(
    'asks the usual way after %s, so that errors read as they always do',
    async (_name, arrange) => {
      arrange();
      // All these answers would otherwise give another username or an error, so "asked_again"
      // proves the fallback ran.
      expect((await getCommunityJourney('aarav_dev'))?.username).toBe('asked_again');
      expect(asked).toHaveBeenCalledTimes(1);
    },
  );

  it('times out like any request when the early one never answers', async () => {
    jest.useFakeTimers();
    try {
      leaveEarly(new Promise<Response>(() => {}));
      const lookup = getCommunityJourney('aarav_dev');
      // Attached before the clock moves, so the rejection already has a handler when it happens.
      const outcome = expect(lookup).rejects.toMatchObject({ kind: 'timeout' });
      // Exactly the real limit, 60 seconds times 1000.
      await jest.advanceTimersByTimeAsync(60_000);
      await outcome;
      expect(asked).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});
