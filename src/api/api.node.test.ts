/*
 * Runs the client's request functions over real HTTP against a server on a loopback port, so
 * headers, URLs and bodies are checked as they arrive. The server records each request in `seen`
 * and then lets the current `reply` answer it. A test sets `reply` before calling the client, and
 * reads the request back through `last` or `paths`. The mocked config points the client at
 * `mockBaseUrl`, which is set again before each test along with the list and the default reply.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { initializeUser, syncUser, updateUserProfile } from './account';
import { apiFetch, apiFetchWithin } from './apiFetch';
import { ApiError, BackendUnreachableError, type ApiErrorKind } from './errorMessage';
import {
  getCommunityGraph,
  getGlobalFeed,
  getSubtopics,
  getTopics,
  searchCommunity,
} from './community';
import { getUserJourney, sendJourneyMessage, startJourneySession, submitJourney } from './journey';
import { generateSpeechUri, translateInsights } from './output';
import { submitQuery } from './questions';

/**
 * Jest moves the mock call below above the imports and lets its factory refer to outer variables
 * whose names begin with "mock", so the prefix has to stay. The getter reads the value at each
 * access, because the port is unknown until the server listens.
 */
let mockBaseUrl = '';
jest.mock('@/config', () => ({
  get API_URL() {
    return mockBaseUrl;
  },
}));

interface Seen {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/**
 * How to answer one request. It may also leave the response open, which is how the timeout tests
 * keep the client waiting.
 */
type Reply = (res: http.ServerResponse, seen: Seen) => void;

let server: http.Server;
let origin = '';
let seen: Seen[] = [];
let reply: Reply;
/**
 * Responses a test left unfinished on purpose. They are destroyed after it, so that no connection
 * stays open into the next test.
 */
const held: http.ServerResponse[] = [];

function answer(
  status: number,
  body: string | Buffer,
  headers: Record<string, string> = {},
): Reply {
  return (res) => {
    // The caller's headers are spread last, so a 'Content-Type' given there replaces the JSON one.
    // The key must be spelled the same way to do so.
    res.writeHead(status, { 'Content-Type': 'application/json', ...headers });
    res.end(body);
  };
}

const json = (status: number, value: unknown) => answer(status, JSON.stringify(value));
/**
 * Undefined when no request has arrived, so a test that expects none checks the length of `seen`
 * instead.
 */
const last = () => seen[seen.length - 1];
const paths = () => seen.map((s) => s.url);

async function partsOf(request: Seen): Promise<[string, FormDataEntryValue][]> {
  // Wrapping the recorded bytes in a Response lets the platform's own multipart parser read them.
  // It needs the request's Content-Type, because that header carries the boundary between the
  // parts.
  const form = await new Response(new Uint8Array(request.body), {
    headers: { 'Content-Type': String(request.headers['content-type']) },
  }).formData();
  // Node's FormData; the app's typings describe React Native's, which cannot be read back.
  return [...(form as unknown as { entries(): Iterable<[string, FormDataEntryValue]> }).entries()];
}

/** An address where nothing listens, so a request is refused. */
async function closedPortUrl(): Promise<string> {
  const closed = http.createServer();
  // Port 0 asks the system for a free port. The number is read while the server listens, since
  // address() gives null once it is closed.
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  const port = (closed.address() as AddressInfo).port;
  await new Promise((resolve) => closed.close(resolve));
  return `http://127.0.0.1:${port}/api`;
}

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Answers when the whole body has been read, so the recorded bytes are complete. The request
    // is stored before the reply goes out, so a test that has awaited its call finds it in `seen`.
    req.on('end', () => {
      const request = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      seen.push(request);
      // `reply` is looked up for each request, so a test can change it while the server runs.
      reply(res, request);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

beforeEach(() => {
  mockBaseUrl = `${origin}/api`;
  seen = [];
  reply = json(200, { ok: true });
});

afterEach(() => {
  // splice(0) empties the list as it hands the responses over, so none is destroyed a second time
  // after a later test.
  for (const res of held.splice(0)) res.destroy();
});

afterAll(async () => {
  // close() waits for open connections to end, and fetch may keep some alive for reuse, so they
  // are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

describe('apiFetch headers', () => {
  it('sends Content-Type JSON on a GET and no Authorization without a token', async () => {
    await getTopics();
    expect(last().method).toBe('GET');
    expect(last().headers['content-type']).toBe('application/json');
    expect(last().headers.authorization).toBeUndefined();
  });

  // An empty token counts as no token: the header must be absent, not "Bearer " with nothing
  // behind it.
  it.each([
    ['a token', 'tok-1', 'Bearer tok-1'],
    ['an empty token', '', undefined],
    ['no token', null, undefined],
  ])('with %s sends Authorization %p', async (_name, token, expected) => {
    await apiFetch('/x', {}, token);
    expect(last().headers.authorization).toBe(expected);
  });

  // Header names ignore case. If the two spellings were both passed on, fetch would join them into
  // "Bearer stale, Bearer fresh", so the old one has to be replaced.
  it("lets the token replace the caller's Authorization, whatever its case", async () => {
    await apiFetch('/x', { headers: { authorization: 'Bearer stale' } }, 'fresh');
    expect(last().headers.authorization).toBe('Bearer fresh');
  });

  it('keeps a Content-Type the caller set', async () => {
    await apiFetch('/x', { method: 'POST', headers: { 'content-type': 'text/plain' }, body: 'hi' });
    expect(last().headers['content-type']).toBe('text/plain');
  });

  it('sends body-less POSTs with the JSON content type', async () => {
    await startJourneySession('t');
    await initializeUser('t');
    // A body length of 0 shows that the JSON content type is sent even though nothing follows it.
    expect(seen.map((s) => [s.method, s.url, s.headers['content-type'], s.body.length])).toEqual([
      ['POST', '/api/journey/start', 'application/json', 0],
      ['POST', '/api/auth/sync', 'application/json', 0],
    ]);
  });
});

describe('apiFetch failures', () => {
  // The rows follow the order in which a message is chosen: an HTML page first, then a non-empty
  // "error", then "message", then the raw body, then the bare status. With both fields empty the
  // JSON text itself is shown, since the body is not empty. The "Internal Server Error" of the
  // HTML 500 row is the reason phrase Node sends for that status.
  it.each([
    [
      'HTML 404',
      answer(404, '<!DOCTYPE html><html></html>', { 'Content-Type': 'text/html' }),
      'Endpoint /user/journey not implemented on the backend yet.',
    ],
    [
      'HTML 500',
      answer(500, '<html><body>oops</body></html>', { 'Content-Type': 'text/html' }),
      'Server error 500: Internal Server Error',
    ],
    ['JSON error', json(404, { error: 'No journey found' }), 'No journey found'],
    ['JSON message', json(400, { message: 'Bad token' }), 'Bad token'],
    ['both empty', json(400, { error: '', message: '' }), '{"error":"","message":""}'],
    ['plain text', answer(503, 'try later', { 'Content-Type': 'text/plain' }), 'try later'],
    ['empty body', answer(500, ''), 'Request failed with status 500'],
  ])('%s', async (_name, replyWith, message) => {
    reply = replyWith;
    // Given an error object, toThrow compares the whole message; a plain string would also pass on
    // a part of it. The class is not compared here.
    await expect(getUserJourney('t')).rejects.toThrow(new Error(message));
  });

  it('fails with the decoder message on a success that is not JSON', async () => {
    reply = answer(200, 'not json', { 'Content-Type': 'text/plain' });
    // The wording of JSON.parse errors differs between engine versions, so the expected text is
    // produced at run time by the same input.
    let decoderMessage = '';
    try {
      JSON.parse('not json');
    } catch (e) {
      decoderMessage = (e as Error).message;
    }
    await expect(getUserJourney('t')).rejects.toThrow(new Error(decoderMessage));
  });

  it('reports a refused connection as a backend it cannot reach', async () => {
    mockBaseUrl = await closedPortUrl();
    await expect(getUserJourney('t')).rejects.toThrow(new BackendUnreachableError());
    await expect(submitQuery('t', 'q')).rejects.toThrow(new BackendUnreachableError());
  });

  // The status is kept for a body that cannot be decoded, 200 here, because a response did come. A
  // timeout has null, as there was none.
  it.each<[string, Reply, ApiErrorKind, number | null]>([
    ['an error status', json(404, { error: 'No journey found' }), 'http', 404],
    ['a success that is not JSON', answer(200, 'not json'), 'bad-body', 200],
    ['no answer in time', (res) => held.push(res), 'timeout', null],
  ])('tells %s apart by kind and status', async (_what, replyWith, kind, status) => {
    reply = replyWith;
    // The catch turns the rejection into a value, so that its class and its fields can both be
    // checked. A call that wrongly succeeded would fail at the class check.
    const failure = await apiFetchWithin(100, '/user/journey', {}, 't').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ kind, status });
  });

  it('marks a refused connection as a network failure, for its own requests too', async () => {
    mockBaseUrl = await closedPortUrl();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Functions, not promises, so that the second request starts after the first has been checked.
    for (const call of [() => getTopics(), () => submitQuery('t', 'q')]) {
      await expect(call()).rejects.toMatchObject({ kind: 'network', status: null });
    }
    log.mockRestore();
  });

  it('arms a 60 second timer', async () => {
    const spy = jest.spyOn(global, 'setTimeout');
    await getUserJourney('t');
    // Looks through all recorded calls, because other code in the process may set timers of its
    // own during the request.
    expect(spy.mock.calls.some(([, ms]) => ms === 60000)).toBe(true);
    spy.mockRestore();
  });

  // The text says 60 seconds even where a test waits 50 or 100 ms: the message is a constant and
  // does not follow the limit passed in.
  const TIMEOUT =
    'Request timed out after 60 seconds. Please check if your backend server is running and accessible.';

  it('times out while waiting for the response', async () => {
    reply = (res) => held.push(res);
    await expect(apiFetchWithin(50, '/user/journey', {}, 't')).rejects.toThrow(new Error(TIMEOUT));
  });

  it('times out while reading an error body', async () => {
    // The status line and a first piece of the body arrive, so fetch itself succeeds and the
    // client is left waiting for the rest. The time limit must therefore still be running while
    // the error body is read.
    reply = (res) => {
      res.writeHead(500, { 'Content-Type': 'text/plain' });
      res.write('partial');
      held.push(res);
    };
    await expect(apiFetchWithin(100, '/user/journey', {}, 't')).rejects.toThrow(new Error(TIMEOUT));
  });

  it('does not time out a success that arrives in time', async () => {
    await expect(apiFetchWithin(5000, '/user/journey', {}, 't')).resolves.toEqual({ ok: true });
  });
});

describe('query strings', () => {
  // Empty text and page 0 count as unset and leave no parameter behind, and the rest keep a fixed
  // order. Spaces become %20 and "&" becomes %26, so a topic cannot split the query.
  it.each([
    [{}, '/api/community'],
    [{ limit: 50 }, '/api/community?limit=50'],
    [
      { topic: 'Tech & AI', subtopic: 'ML Ops', page: 2, limit: 50 },
      '/api/community?topic=Tech%20%26%20AI&subtopic=ML%20Ops&page=2&limit=50',
    ],
    [{ topic: '', page: 0, limit: 10 }, '/api/community?limit=10'],
  ])('searchCommunity(%p) requests %s', async (filter, path) => {
    await searchCommunity(filter);
    expect(last().url).toBe(path);
  });

  it('encodes the topic of getSubtopics so it arrives whole, and unwraps the field', async () => {
    reply = json(200, { subtopics: ['a'] });
    await expect(getSubtopics('Arts & Design')).resolves.toEqual(['a']);
    // Decodes the address as a server would. Unencoded, the "&" would end the value and the topic
    // would arrive as "Arts ".
    expect(new URL(last().url, origin).searchParams.get('topic')).toBe('Arts & Design');
    expect(last().url).toBe('/api/community/subtopics?topic=Arts%20%26%20Design');
  });

  it('unwrapping tolerates a body that is not an object', async () => {
    reply = json(200, null);
    await expect(getTopics()).resolves.toEqual([]);
  });

  it('getGlobalFeed always sends page then limit, and a token only when given', async () => {
    await getGlobalFeed();
    await getGlobalFeed('tok', 3, 5);
    expect(paths()).toEqual([
      '/api/community/feed?page=1&limit=20',
      '/api/community/feed?page=3&limit=5',
    ]);
    expect(seen.map((s) => s.headers.authorization)).toEqual([undefined, 'Bearer tok']);
  });

  // Each row gives a call, the body sent with status 200, and the value it must settle to. Entries
  // of the wrong type are dropped from a list while the good ones stay. A graph object with bad
  // nodes becomes an empty graph, but a body that is an array gives null. A reputation score sent
  // as { low: 7 } is read as 7.
  it.each([
    ['searchCommunity', () => searchCommunity(), [{ username: 'a' }, 3, null], [{ username: 'a' }]],
    ['searchCommunity', () => searchCommunity(), { not: 'a list' }, []],
    ['getCommunityGraph', () => getCommunityGraph(), { nodes: 'x' }, { nodes: [], edges: [] }],
    ['getCommunityGraph', () => getCommunityGraph(), [], null],
    ['getUserJourney', () => getUserJourney('t'), 'x', null],
    ['submitQuery', () => submitQuery('t', 'q'), [1], { transcribed: false, query: '' }],
    [
      'translateInsights',
      () => translateInsights('t', {}, 'hi'),
      { translatedAiInsights: 2 },
      null,
    ],
    [
      'syncUser',
      () => syncUser('t'),
      { username: 5, reputationScore: { low: 7 } },
      { username: '', preferredLanguage: '', reputationScore: 7 },
    ],
  ])('%s reads an odd body %j forgivingly', async (_name, call, body, expected) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    reply = json(200, body);
    await expect(call()).resolves.toEqual(expected);
    log.mockRestore();
  });

  it('getCommunityGraph defaults to 20', async () => {
    await getCommunityGraph();
    expect(last().url).toBe('/api/community/graph?limit=20');
  });
});

describe('JSON bodies', () => {
  it.each([
    [
      'sendJourneyMessage',
      () => sendJourneyMessage('t', 'c1', 'hello'),
      'POST',
      '/api/journey/message',
      { conversationId: 'c1', message: 'hello' },
    ],
    [
      'updateUserProfile',
      () => updateUserProfile('t', 'ana', 'hi-IN'),
      'PATCH',
      '/api/user/profile',
      { username: 'ana', preferredLanguage: 'hi-IN' },
    ],
    [
      'translateInsights',
      () => translateInsights('t', { summary: 's' }, 'hi-IN'),
      'POST',
      '/api/output/translate',
      { aiInsights: { summary: 's' }, language: 'hi-IN' },
    ],
  ])('%s', async (_name, call, method, path, body) => {
    await call();
    expect([last().method, last().url, last().headers.authorization]).toEqual([
      method,
      path,
      'Bearer t',
    ]);
    // Compared after parsing, so the order of the keys in the body does not matter.
    expect(JSON.parse(last().body.toString())).toEqual(body);
  });
});

describe('submitJourney', () => {
  const journey = { goals: [{ title: 'Ship' }], experiences: [] };

  // Each row is a list of arguments, so the second passes an empty array as the files. It must act
  // like no files at all and not switch to multipart.
  it.each([[undefined], [[]]])(
    'with files %p sends the journey as a JSON string in a JSON body',
    async (files) => {
      await submitJourney('t', 'conv-9', journey, files);
      expect(last().headers['content-type']).toBe('application/json');
      const body = JSON.parse(last().body.toString());
      expect(Object.keys(body)).toEqual(['journey']);
      expect(typeof body.journey).toBe('string');
      // The journey is JSON inside JSON and has to be parsed twice. The key order is checked by
      // itself, because toEqual ignores it.
      expect(Object.keys(JSON.parse(body.journey))).toEqual([
        'conversationId',
        'goals',
        'experiences',
      ]);
      expect(JSON.parse(body.journey)).toEqual({ conversationId: 'conv-9', ...journey });
    },
  );

  it('with files sends multipart: "journey" first, then one part per file named by id', async () => {
    // Data URLs carry the content within the address, so the test needs no files on disk.
    const files = [
      {
        id: '1700000000001',
        uri: 'data:image/png;base64,iVBORw0K',
        name: 'shot.png',
        type: 'image/png',
      },
      {
        id: '1700000000002',
        uri: 'data:application/pdf;base64,JVBERi0=',
        name: 'cv.pdf',
        type: 'application/pdf',
      },
    ];
    await submitJourney('t', 'conv-9', journey, files);
    // The boundary is generated together with the form body, so the usual JSON content type must
    // not be put on this request.
    expect(last().headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(last().headers.authorization).toBe('Bearer t');
    const parts = await partsOf(last());
    expect(parts.map(([name]) => name)).toEqual(['journey', '1700000000001', '1700000000002']);
    expect(JSON.parse(parts[0][1] as string)).toEqual({ conversationId: 'conv-9', ...journey });
    // Index 2 is the second file, since the journey comes first. Reading its bytes back proves
    // that the decoded content was sent and not the data URL's text.
    const pdf = parts[2][1] as File;
    expect([pdf.name, pdf.type, Buffer.from(await pdf.arrayBuffer()).toString()]).toEqual([
      'cv.pdf',
      'application/pdf',
      '%PDF-',
    ]);
  });
});

describe('submitQuery', () => {
  it.each([[''], [undefined]])(
    'with text %p and no recording fails before any request',
    async (text) => {
      await expect(submitQuery('t', text)).rejects.toThrow(
        new Error('Must provide either text query or audio.'),
      );
      // The rejection alone would not show that nothing was sent; the empty list does.
      expect(seen).toHaveLength(0);
    },
  );

  it('posts the text untrimmed as JSON and keeps it out of the log', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    reply = json(200, { query: '  how do I start?  ' });
    await expect(submitQuery('t', '  how do I start?  ')).resolves.toMatchObject({
      query: '  how do I start?  ',
    });
    expect(log).not.toHaveBeenCalled();
    expect(last().headers).toMatchObject({
      'content-type': 'application/json',
      authorization: 'Bearer t',
    });
    expect(JSON.parse(last().body.toString())).toEqual({ query: '  how do I start?  ' });
    log.mockRestore();
  });

  // The recording wins when both are given: "audio" is the sole part, so the text is dropped. The
  // reported file type is that of the data URL.
  it('sends a recording as the one file part "audio" and not the text', async () => {
    await submitQuery('t', 'ignored', 'data:audio/webm;base64,GkXfow==');
    expect(last().headers.authorization).toBe('Bearer t');
    const parts = await partsOf(last());
    expect(parts.map(([name]) => name)).toEqual(['audio']);
    const audio = parts[0][1] as File;
    expect([audio.name, audio.type]).toEqual(['recording.webm', 'audio/webm']);
  });

  // Both ways of asking, typed and recorded, must report the same message for the same failure.
  it.each([
    [
      "the backend's error text",
      '{"error":"Speech recognition is not available"}',
      'Speech recognition is not available',
    ],
    ['a plain body as it is', 'pipeline down', 'pipeline down'],
  ])('reports an error status with %s', async (_what, body, message) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    reply = answer(501, body);
    await expect(submitQuery('t', 'q')).rejects.toThrow(new Error(message));
    await expect(submitQuery('t', null, 'data:audio/webm;base64,GkXfow==')).rejects.toThrow(
      new Error(message),
    );
  });
});

describe('generateSpeechUri', () => {
  it('returns the audio as a data URL with the response media type', async () => {
    // 0xff is not valid UTF-8, so reading the reply as text would damage it. The first three bytes
    // become "//uQ", and the one left over becomes "AA==" with its padding.
    reply = answer(200, Buffer.from([0xff, 0xfb, 0x90, 0x00]), { 'Content-Type': 'audio/mpeg' });
    await expect(generateSpeechUri('t', { summary: 's' }, 'hi-IN')).resolves.toBe(
      'data:audio/mpeg;base64,//uQAA==',
    );
    // The caller names no speaker, so the one found here is a default of the client.
    expect(JSON.parse(last().body.toString())).toEqual({
      aiInsights: { summary: 's' },
      language: 'hi-IN',
      speaker: 'shubh',
    });
    expect(last().headers).toMatchObject({
      'content-type': 'application/json',
      authorization: 'Bearer t',
    });
  });

  it('omits Authorization for an empty token', async () => {
    reply = answer(200, 'RIFF', { 'Content-Type': 'audio/wav' });
    // The media type follows the response, wav here and mpeg above, and is not fixed by the
    // client.
    await expect(generateSpeechUri('', {}, 'en-IN')).resolves.toBe(
      'data:audio/wav;base64,UklGRg==',
    );
    expect(last().headers.authorization).toBeUndefined();
  });

  it("fails with the backend's reason on an error status", async () => {
    reply = json(503, { error: 'tts down' });
    await expect(generateSpeechUri('t', {}, 'hi-IN')).rejects.toMatchObject({
      message: 'tts down',
      status: 503,
    });
  });
});
