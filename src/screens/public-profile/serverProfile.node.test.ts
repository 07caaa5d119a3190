/*
 * Tests the host's side of a shared profile: asking the backend, keeping an answer for a while,
 * recognising a hand-off in the query, and building the title and link preview. A fake fetch
 * records each address it is asked for, and a clock passed in ages the kept answer without
 * waiting. Failures are expected as a kind of result, not as thrown errors.
 */
import { parseJourneyRecord } from '@/api/journeyRecord';
import {
  createServerProfiles,
  handsOver,
  profileMetadata,
  type ServerProfile,
} from './serverProfile';

/**
 * The founder role starts last, in 2023-01, but stands in the middle of the list, so taking the
 * last entry would give the wrong latest role.
 */
const record = {
  username: 'bea',
  imageUrl: null,
  statistics: { goals: 2, experiences: 3, transitions: 0 },
  goals: [],
  experiences: [
    { id: 'x1', title: 'Analyst', organization: 'Acme', startDate: '2019-06' },
    { id: 'x3', title: 'Founder', organization: 'Bea Labs', startDate: '2023-01' },
    { id: 'x2', title: 'Engineer', startDate: '2021-02' },
  ],
  transitions: [],
};

type Answer = { status: number; body: string } | 'refused' | 'never';

function backend(answer: Answer) {
  const calls: string[] = [];
  const fetch = (url: string, { signal }: { signal: AbortSignal }) => {
    calls.push(url);
    if (answer === 'refused') return Promise.reject(new TypeError('fetch failed'));
    // This promise settles only when the caller aborts its signal, so the test ends only if the
    // wait is really cut off.
    if (answer === 'never')
      return new Promise<Response>((_, reject) =>
        signal.addEventListener('abort', () => reject(signal.reason)),
      );
    return Promise.resolve(new Response(answer.body, { status: answer.status }));
  };
  return { fetch, calls };
}

describe('the host asking for a shared profile', () => {
  it.each<[string, Answer, ServerProfile['kind']]>([
    ['a journey', { status: 200, body: JSON.stringify(record) }, 'journey'],
    ['no such person', { status: 404, body: '{"error":"No journey found for @bea"}' }, 'missing'],
    ['a server error', { status: 500, body: '{"error":"boom"}' }, 'unavailable'],
    ['a body that is no journey', { status: 200, body: '[1,2]' }, 'unavailable'],
    ['a stopped backend', 'refused', 'unavailable'],
    ['a backend that never answers', 'never', 'unavailable'],
  ])('reads %s', async (_name, answer, kind) => {
    const { fetch } = backend(answer);
    // A wait of 50 ms ends the silent case well inside the one-second limit checked below.
    const profiles = createServerProfiles({ apiUrl: 'http://api', fetch, waitMs: 50 });
    const started = Date.now();
    const result = await profiles('bea');
    expect(result.kind).toBe(kind);
    expect(Date.now() - started).toBeLessThan(1000);
    if (result.kind === 'missing') expect(result.message).toBe('No journey found for @bea');
  });

  it('asks once for a burst of visits, and again once the answer is old', async () => {
    let now = 0;
    const { fetch, calls } = backend({ status: 200, body: JSON.stringify(record) });
    const profiles = createServerProfiles({ apiUrl: 'http://api', fetch, now: () => now });
    // Both calls start before an answer exists and must share one request. At 9,000 ms the answer
    // is still reused; at 20,000 ms it is too old and a second request goes out.
    await Promise.all([profiles('bea'), profiles('bea')]);
    now = 9_000;
    await profiles('bea');
    expect(calls).toEqual(['http://api/community/journey/bea']);
    now = 20_000;
    await profiles('bea');
    expect(calls).toHaveLength(2);
  });

  it('asks again at once after no answer came', async () => {
    // A refused request must not be kept like an answer. The name also shows the encoding: "a b/c"
    // becomes a%20b%2Fc, one path segment.
    const { fetch, calls } = backend('refused');
    const profiles = createServerProfiles({ apiUrl: 'http://api', fetch });
    await profiles('a b/c');
    await profiles('a b/c');
    expect(calls).toEqual([
      'http://api/community/journey/a%20b%2Fc',
      'http://api/community/journey/a%20b%2Fc',
    ]);
  });

  // Both parts are needed: fromQuery=true and a short key as the details. Details written out as
  // JSON do not count as a hand-off.
  it.each([
    ['?fromQuery=true&expandedDetails=h0123456789', true],
    ['?fromQuery=true&expandedDetails={"goals":[]}', false],
    ['?expandedDetails=h0123456789', false],
    ['', false],
  ])('leaves %s to the app as a hand-off: %s', (search, expected) => {
    expect(handsOver(new URLSearchParams(search))).toBe(expected);
  });
});

describe("a shared profile's title and link preview", () => {
  const journey = parseJourneyRecord(record)!;

  it('names the person, their latest role and counts, with the public address', () => {
    const meta = profileMetadata({ username: 'bea', kind: 'journey', journey }, 'https://cairn.ly');
    expect(meta.title).toBe('@bea · Cairnly');
    // The goals list is empty, so "2 goals" can only come from the statistics.
    expect(meta.description).toBe('Founder at Bea Labs. 2 goals and 3 experiences on Cairnly.');
    expect(meta.openGraph).toMatchObject({
      type: 'profile',
      url: 'https://cairn.ly/u/bea',
      images: [{ url: 'https://cairn.ly/u/bea/preview.png', type: 'image/png' }],
    });
    expect(meta.twitter.card).toBe('summary_large_image');
  });

  it('writes an encoded name into its addresses', () => {
    // Even without a journey the page gets a title and an address. The title keeps the space; the
    // address encodes it.
    const meta = profileMetadata({ username: 'a b', kind: 'unavailable' }, 'https://cairn.ly');
    expect(meta.openGraph.url).toBe('https://cairn.ly/u/a%20b');
    expect(meta.title).toBe('@a b · Cairnly');
  });
});
