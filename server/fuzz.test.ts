// Random malformed bodies, parameters and tokens against every endpoint: the
// backend answers each with a JSON 4xx, never a 5xx, and what it has stored
// stays exactly as it was.
import Database from 'better-sqlite3';
import * as fc from 'fast-check';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { multipartBody, SESSION_ROUTES, signedInServer, type Call } from './test/harness';

const server = signedInServer({ name: 'Fuzz Tester', email: 'fuzz@example.com', espeakPath: null });
let conversationId: string;
/**
 * Gives each test its own username (fuzz_tester1, fuzz_tester2 and so on), because the users table
 * holds usernames unique regardless of case.
 */
let people = 0;

/**
 * Base number of generated cases per property; those that range over many endpoints or inputs
 * double it to 100.
 */
const RUNS = 50;
const SIGN_IN_PAGE = '/api/auth/local/sign-in';

// Everything a request could change, except the conversations table: opening
// a conversation ignores its body, so a fuzzed one is a valid request.
function storedData() {
  // A separate read-only connection sees what is committed in the file, not what the server
  // claims, and cannot itself change the data it compares.
  const db = new Database(join(server.dataDir, 'cairnly.sqlite'), { readonly: true });
  try {
    // Each query passed in has an ORDER BY, because `toEqual` compares arrays by position and
    // SQLite promises no row order without one.
    const dump = (sql: string) => db.prepare(sql).all();
    // A missing folder counts as an empty list, so a file that a refused request leaves behind
    // shows as a difference even if the folder was new.
    let proofs: string[] = [];
    try {
      proofs = readdirSync(join(server.dataDir, 'proofs')).sort();
    } catch {
      // no proofs yet
    }
    return {
      identities: dump('SELECT * FROM identities ORDER BY id'),
      users: dump('SELECT * FROM users ORDER BY id'),
      journeys: dump('SELECT * FROM journeys ORDER BY user_id'),
      topics: dump('SELECT * FROM goal_topics ORDER BY user_id, goal_id, topic, subtopic'),
      search: dump('SELECT * FROM journey_search ORDER BY user_id'),
      messages: dump('SELECT * FROM conversation_messages ORDER BY conversation_id, position'),
      proofFiles: dump('SELECT * FROM proof_files ORDER BY id'),
      proofs,
    };
  } finally {
    // Runs even when a query throws; with two snapshots per test, open handles would otherwise
    // pile up.
    db.close();
  }
}

// Jest runs `beforeEach` hooks in the order they are defined, so this set-up has finished before
// the hook further down takes its snapshot. Swapping the two would make every test see the set-up
// itself as a change.
beforeEach(async () => {
  // Some stored state of this test's person, so that a bad write would show.
  people += 1;
  // The language 'hi' differs from the column's default 'en', so a bad write that resets the
  // profile to its defaults is noticed.
  await server.send('PATCH', '/api/user/profile', {
    username: `fuzz_tester${people}`,
    preferredLanguage: 'hi',
  });
  conversationId = (await server.send('POST', '/api/journey/start')).json().conversationId;
  await server.send('POST', '/api/journey/message', {
    conversationId,
    message: 'I was an intern.',
  });
  const journey = JSON.stringify({
    conversationId,
    experiences: [
      {
        title: 'Intern',
        startDate: '06 2021',
        context: 'Wrote tests.',
        proofs: [{ id: '1', sourceType: 'image' }],
      },
    ],
  });
  // The file part is named '1' like the proof's id in the journey. Together they fill the journey,
  // the proof row and the proofs folder, so that losing any of them shows in the snapshot.
  const form = multipartBody([
    { name: 'journey', value: journey },
    { name: '1', filename: 'p.png', type: 'image/png', data: Buffer.from('89504e47', 'hex') },
  ]);
  const saved = await server.sendForm('/api/journey/submit', form);
  // Stops here with the server's answer; otherwise the test would go on with less stored state and
  // prove less.
  if (saved.statusCode !== 200) throw new Error(`set-up failed: ${saved.body}`);
});

let before: ReturnType<typeof storedData>;
beforeEach(() => {
  before = storedData();
});
// Being at the top level, this check covers every test below, including those that accept a 200.
// It compares once after the whole property, not after each generated case, so a difference points
// to the test and not to the exact request.
afterEach(() => {
  expect(storedData()).toEqual(before);
});

/** Sends the call and checks the answer is a JSON client error (or, where noted, any non-5xx). */
async function expectRefused(call: Call, accept: (status: number) => boolean = isClientError) {
  const res = await server.inject(call);
  if (!accept(res.statusCode) || res.statusCode >= 500) {
    // Throwing with the method, address, status and body puts the server's answer into
    // fast-check's report, next to the shrunk counterexample. Calls without a method are sent as
    // GET, hence the fallback.
    throw new Error(`${call.method ?? 'GET'} ${call.url} → ${res.statusCode} ${res.body}`);
  }
  // The sign-in form is a page for a browser, and answers with a page.
  if (res.statusCode >= 400 && call.url !== SIGN_IN_PAGE) {
    expect(res.headers.get('content-type')).toMatch(/application\/json/);
    // The match is on the whole object, so an error answer that carries anything besides `error`,
    // such as a stack, fails too.
    expect(res.json()).toEqual({ error: expect.any(String) });
  }
}
/**
 * Used above as a default parameter, which is fine because defaults are evaluated at the call,
 * when this constant is already set.
 */
const isClientError = (status: number) => status >= 400 && status < 500;
const notServerError = (status: number) => status < 500;

/**
 * `fields` decides which keys the wrong-type test spoils, so a field that is not listed for its
 * endpoint is not tested there.
 */
type Endpoint = { method: string; url: string; fields: string[] };
// Every endpoint that reads a JSON body, with the fields it reads.
const BODY_ENDPOINTS: Endpoint[] = [
  { method: 'PATCH', url: '/api/user/profile', fields: ['username', 'preferredLanguage'] },
  { method: 'POST', url: '/api/query', fields: ['query'] },
  { method: 'POST', url: '/api/journey/message', fields: ['conversationId', 'message'] },
  { method: 'POST', url: '/api/journey/submit/goal', fields: ['goal'] },
  { method: 'POST', url: '/api/journey/submit', fields: ['journey'] },
  { method: 'POST', url: '/api/output/translate', fields: ['aiInsights', 'language'] },
  { method: 'POST', url: '/api/output/speech', fields: ['aiInsights', 'language'] },
];
// The rest: no body read, or one that is ignored.
const OTHER_ENDPOINTS: Omit<Endpoint, 'fields'>[] = [
  { method: 'POST', url: '/api/auth/sync' },
  { method: 'GET', url: '/api/user/journey' },
  { method: 'POST', url: '/api/journey/start' },
  { method: 'POST', url: '/api/auth/local/token' },
  { method: 'POST', url: '/api/auth/local/session' },
  { method: 'POST', url: '/api/auth/local/sign-out' },
  { method: 'POST', url: SIGN_IN_PAGE },
];
/**
 * Only GET is filtered out, so the PATCH of the profile stays in despite the name.
 */
const ALL_POSTS = [...BODY_ENDPOINTS, ...OTHER_ENDPOINTS].filter((e) => e.method !== 'GET');

/**
 * A function, so that the headers are read from `server.user` at each call and not once when the
 * file loads. The content type is set by hand because these payloads are already text.
 */
const jsonHeaders = () => ({ ...server.user.auth, 'content-type': 'application/json' });

// Values of every JSON type but text, so that no generated body is a valid request.
const notText = fc.oneof(
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.constant(null),
  fc.array(fc.jsonValue(), { maxLength: 4 }),
  fc.dictionary(fc.string({ maxLength: 8 }), fc.jsonValue(), { maxKeys: 4 }),
);
/**
 * Unlike `notText`, this includes strings, which are just as wrong where an object is expected,
 * and leaves out dictionaries, which might pass as one.
 */
const notObject = fc.oneof(
  fc.integer(),
  fc.boolean(),
  fc.string({ maxLength: 50 }),
  fc.array(fc.jsonValue(), { maxLength: 4 }),
);
/**
 * `goal` and `aiInsights` hold objects, the other fields text. So `goal` may get 7 or 'abc', while
 * `query` may get 7 or {}.
 */
const wrongFor = (field: string) => (['goal', 'aiInsights'].includes(field) ? notObject : notText);

describe('fuzzed request bodies', () => {
  it('refuses JSON text that does not parse, on every endpoint that takes a body', async () => {
    // Cuts valid JSON at a random place and adds an opening brace that nothing closes, so no cut
    // can give valid text. {"a":1} cut at 5 becomes {"a":{ and cut at 0 just {. Endpoints that
    // ignore their body belong here too, since Fastify parses it before the handler runs.
    const broken = fc
      .jsonValue()
      .map((v) => JSON.stringify(v))
      .chain((text) => fc.nat(text.length).map((cut) => text.slice(0, cut) + '{'));
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...ALL_POSTS), broken, async (endpoint, payload) => {
        await expectRefused({ ...endpoint, headers: jsonHeaders(), payload });
      }),
      { numRuns: RUNS * 2 },
    );
  });

  it('refuses a read field of the wrong type, whatever else the body holds', async () => {
    // `chain` picks the endpoint first and then one of its own fields, so the two always fit. Some
    // runs carry the real conversation id, which leaves the bad `message` as the reason to refuse.
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...BODY_ENDPOINTS).chain((endpoint) =>
          fc.tuple(
            fc.constant(endpoint),
            fc.constantFrom(...endpoint.fields).chain((field) =>
              fc.record({
                [field]: wrongFor(field),
                conversationId: fc.constantFrom(conversationId, 'conv_nope', 7),
                extra: fc.jsonValue(),
              }),
            ),
          ),
        ),
        async ([endpoint, body]) => {
          await expectRefused({ ...endpoint, headers: server.user.auth, payload: body });
        },
      ),
      { numRuns: RUNS * 2 },
    );
  });

  it('never fails on any JSON value as the whole body', async () => {
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...ALL_POSTS), fc.jsonValue(), async (endpoint, value) => {
        // Values such as null, 3 or [] reach handlers that expect an object, and reading a
        // property of null would throw there. A success is allowed here, but the snapshot must
        // still match afterwards.
        await expectRefused(
          { ...endpoint, headers: jsonHeaders(), payload: JSON.stringify(value) },
          // An ignored body, or an empty profile change, is a valid request.
          notServerError,
        );
      }),
      { numRuns: RUNS * 2 },
    );
  });

  it('refuses a submitted journey that is not a journey', async () => {
    // Random text and random JSON mostly fail early, so the third kind comes close to a real
    // journey: the right keys with wrong contents. Any experience it generates has a `startDate`
    // that is not text.
    const journeyText = fc.oneof(
      fc.string(),
      fc.jsonValue().map((v) => JSON.stringify(v)),
      fc
        .record({
          goals: fc.oneof(notObject, fc.array(notObject, { maxLength: 3 })),
          experiences: fc.oneof(
            fc.constant([]),
            notObject,
            fc.array(
              fc.record(
                { title: fc.jsonValue(), startDate: notText, context: fc.jsonValue() },
                { requiredKeys: ['startDate'] },
              ),
              { minLength: 1, maxLength: 3 },
            ),
          ),
        })
        .map((v) => JSON.stringify(v)),
    );
    await fc.assert(
      fc.asyncProperty(journeyText, fc.boolean(), async (text, asForm) => {
        // The endpoint takes a journey as a form part or as a JSON field, so the same text is
        // tried both ways.
        const form = multipartBody([{ name: 'journey', value: text }]);
        await expectRefused(
          asForm
            ? {
                method: 'POST',
                url: '/api/journey/submit',
                headers: { ...server.user.auth, ...form.headers },
                payload: form.payload,
              }
            : {
                method: 'POST',
                url: '/api/journey/submit',
                headers: server.user.auth,
                payload: { journey: text },
              },
        );
      }),
      { numRuns: RUNS },
    );
  });

  it('refuses broken multipart forms and stray files, keeping no file', async () => {
    const bytes = fc.uint8Array({ maxLength: 300 }).map((a) => Buffer.from(a));
    // Three kinds of damage reach different depths: bytes the parser cannot read, a readable form
    // with the wrong parts, and a form that ends too soon.
    const form = fc.oneof(
      // Random bytes under a multipart type, with or without a boundary.
      fc.record({
        contentType: fc.constantFrom(
          'multipart/form-data',
          'multipart/form-data; boundary=xyz',
          'multipart/form-data; boundary=',
        ),
        body: bytes,
      }),
      // A well-formed form whose parts are wrong: no journey, unknown file parts, odd types.
      fc
        .record({
          journey: fc.option(fc.string({ maxLength: 40 })),
          fileName: fc.string({ maxLength: 20 }),
          partName: fc.string({ minLength: 1, maxLength: 12 }).filter((s) => !/["\r\n]/.test(s)),
          type: fc.constantFrom('image/png', 'application/pdf', 'text/html', 'application/x-sh'),
          data: bytes,
        })
        .map(({ journey, fileName, partName, type, data }) => {
          // `fc.option` gives null in some runs, which leaves the journey part out altogether.
          // Quotes and line breaks are kept out of both names because they would break the part's
          // header, and this kind is meant to parse. A file name may end up empty, but a part name
          // may not, so that one is filtered instead of stripped.
          const built = multipartBody([
            ...(journey === null ? [] : [{ name: 'journey', value: journey }]),
            { name: partName, filename: fileName.replace(/["\r\n]/g, ''), type, data },
          ]);
          return { contentType: built.headers['content-type'], body: built.payload };
        }),
      // A form cut off part-way.
      bytes.map((data) => {
        const built = multipartBody([
          { name: 'audio', filename: 'a.png', type: 'image/png', data },
        ]);
        // Dropping the last 20 bytes removes the end of the closing boundary, so a form of 200
        // bytes arrives as 180 and never finishes. `readForm` turns such a parser failure into a
        // 400. The lower bound of 1 keeps the body from being empty.
        return {
          contentType: built.headers['content-type'],
          body: built.payload.subarray(0, Math.max(1, built.payload.length - 20)),
        };
      }),
    );
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom('/api/journey/submit', '/api/query'),
        form,
        async (url, { contentType, body }) => {
          await expectRefused(
            {
              method: 'POST',
              url,
              headers: { ...server.user.auth, 'content-type': contentType },
              payload: body,
            },
            // A whole recording is refused with 501: it cannot be transcribed here.
            (status) => isClientError(status) || (url === '/api/query' && status === 501),
          );
        },
      ),
      { numRuns: RUNS },
    );
  });

  it('refuses bodies of other types', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...BODY_ENDPOINTS),
        fc.constantFrom('text/plain', 'application/xml', 'application/octet-stream', 'image/png'),
        fc.string({ maxLength: 100 }),
        async (endpoint, contentType, payload) => {
          // Fastify reads text/plain into a string by default, so there the handler itself has to
          // refuse the body; a type without any parser is refused before the handler.
          await expectRefused({
            ...endpoint,
            headers: { ...server.user.auth, 'content-type': contentType },
            payload,
          });
        },
      ),
      { numRuns: RUNS },
    );
  });
});

describe('fuzzed parameters and paths', () => {
  // The fixed values are ones random strings would seldom hit: '1e3' and '1.5' are numbers but not
  // plain digits, the row of nines is beyond the safe integer range, and '%ZZ' is a broken escape.
  const param = fc.oneof(
    fc.string({ maxLength: 30 }),
    fc.constantFrom('-1', '0', '1e3', '1.5', '99999999999999999999', 'NaN', '%', '%ZZ', '[]'),
  );

  // Up to five pairs are drawn from six names, so a name can repeat, and Fastify's default query
  // parser then gives the handler an array instead of a string.
  it('answers any query string on the community endpoints without a server error', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(
          '/api/community',
          '/api/community/subtopics',
          '/api/community/graph',
          '/api/community/feed',
          '/api/community/topics',
        ),
        fc.array(
          fc.tuple(fc.constantFrom('topic', 'subtopic', 'page', 'limit', 'x', 'topic[]'), param),
          { maxLength: 5 },
        ),
        fc.boolean(),
        async (path, pairs, raw) => {
          // Raw pairs may carry broken percent-escapes; encoded ones arrive whole.
          const query = pairs
            .map(([k, v]) => (raw ? `${k}=${v}` : `${k}=${encodeURIComponent(v)}`))
            .join('&');
          await expectRefused({ url: `${path}?${query}` }, notServerError);
        },
      ),
      { numRuns: RUNS * 2 },
    );
  });

  it('refuses page and limit that are not positive whole numbers', async () => {
    // Strings made only of digits are filtered out because most are valid, such as '12'. That also
    // drops '0', which is not positive, so it is added back by hand.
    const bad = fc.oneof(
      fc.string({ minLength: 1, maxLength: 10 }).filter((s) => !/^\d+$/.test(s)),
      fc.constant('0'),
    );
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom('/api/community', '/api/community/feed', '/api/community/graph'),
        fc.constantFrom('page', 'limit'),
        bad,
        async (path, name, value) => {
          // `page` is not tried on the graph; such a run ends here and counts as passed.
          if (path.endsWith('graph') && name === 'page') return;
          await expectRefused({ url: `${path}?${name}=${encodeURIComponent(value)}` });
        },
      ),
      { numRuns: RUNS },
    );
  });

  it('answers a JSON 404 for unknown names and paths, or a 400 for broken ones', async () => {
    // Generated names are encoded, so a slash in them stays within one segment. The fixed ones go
    // out as written: two broken escapes, encoded slashes, a NUL and a very long name.
    const segment = fc.oneof(
      fc.string({ maxLength: 120 }).map(encodeURIComponent),
      fc.constantFrom('%', '%E0%A4%A', '..%2F..%2Fetc', '%00', 'a'.repeat(300)),
    );
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(
          '/api/community/journey/',
          '/api/static/avatars/',
          '/api/',
          '/api/community/journey/x/',
        ),
        segment,
        fc.constantFrom('GET', 'POST', 'PUT', 'DELETE'),
        async (prefix, tail, method) => {
          await expectRefused(
            { method, url: prefix + tail },
            // A random name can be a picture name, which is drawn for any name.
            (status) => isClientError(status) || (prefix.includes('avatars') && status === 200),
          );
        },
      ),
      { numRuns: RUNS * 2 },
    );
  });
});

describe('fuzzed session tokens', () => {
  it('answers 401 to any Authorization that is not a valid session token', async () => {
    const [payload, signature] = server.user.sessionToken.split('.');
    // Each kind spoils one thing: the whole header, the token, the signature, the payload, or the
    // scheme. The trailing 'x' keeps the second kind from being an empty token, and the filters
    // keep to printable ASCII because a header value cannot hold control characters.
    const header = fc.oneof(
      fc.string({ maxLength: 200 }).filter((s) => /^[\x20-\x7e]*$/.test(s)),
      fc.string({ maxLength: 100 }).map((s) => `Bearer ${s.replace(/[^\x21-\x7e]/g, '')}x`),
      fc.base64String({ maxLength: 60 }).map((s) => `Bearer ${payload}.${s}`),
      fc.base64String({ maxLength: 60 }).map((s) => `Bearer ${s}.${signature}`),
      fc.constantFrom(`Bearer ${payload}`, `Basic ${server.user.sessionToken}`, 'Bearer a.b.c'),
    );
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...SESSION_ROUTES),
        header,
        async ([method, url], authorization) => {
          // Other methods get a well-formed '{}' with its content type, so that a 401 comes from
          // the token and not from a body that failed to parse.
          const res = await server.inject({
            method,
            url,
            headers: {
              authorization,
              ...(method === 'GET' ? {} : { 'content-type': 'application/json' }),
            },
            payload: method === 'GET' ? undefined : '{}',
          });
          // A header that is empty once trimmed is no header at all: still refused.
          expect([url, res.statusCode]).toEqual([url, 401]);
          // The same text for every kind of bad header, so the answer does not tell which part of
          // the token was wrong.
          expect(res.json()).toEqual({ error: 'Not authenticated' });
        },
      ),
      { numRuns: RUNS * 2 },
    );
  });
});
