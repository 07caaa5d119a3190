/*
 * Sends malformed, oversized and cross-origin requests to the backend and checks that each refusal
 * has the right status and a plain JSON error, and that ordinary requests still work. The first
 * group runs a table of bad requests with a valid sign-in attached; the second sends a preflight
 * and then a simple GET for each origin, because the two are answered along different paths.
 */
import { signedInServer } from './test/harness';

const server = signedInServer();

describe('bad input', () => {
  // The part is opened with boundary b but the closing boundary never comes, so the body ends in
  // the middle of the file.
  const CUT_FORM =
    '--b\r\nContent-Disposition: form-data; name="audio"; filename="a.png"\r\nContent-Type: image/png\r\n\r\nabc';
  const json = { 'content-type': 'application/json' };

  // Each row gives label, method, path, headers, payload and expected status. The large body is
  // 1,048,576 letters plus 12 characters of JSON around them, so it passes the limit by 12 bytes.
  // Fastify parses plain text by itself, so that row gets past the content-type check that stops
  // XML with 415 and is refused later with 400.
  it.each([
    ['malformed JSON', 'POST', '/api/query', json, '{"query": ', 400],
    ['a JSON array for an object body', 'POST', '/api/query', json, '["x"]', 400],
    ['JSON null', 'PATCH', '/api/user/profile', json, 'null', 400],
    [
      'an unsupported content type',
      'POST',
      '/api/query',
      { 'content-type': 'application/xml' },
      '<q/>',
      415,
    ],
    [
      'plain text for a JSON body',
      'POST',
      '/api/query',
      { 'content-type': 'text/plain' },
      'hello',
      400,
    ],
    [
      'a body over 1 MB',
      'POST',
      '/api/query',
      json,
      JSON.stringify({ query: 'x'.repeat(1024 * 1024) }),
      413,
    ],
    [
      'a broken percent-escape in the path',
      'GET',
      '/api/community/journey/%E0%A4%',
      {},
      undefined,
      400,
    ],
    [
      'a multipart form cut off',
      'POST',
      '/api/query',
      { 'content-type': 'multipart/form-data; boundary=b' },
      CUT_FORM,
      400,
    ],
    [
      'a multipart form cut off',
      'POST',
      '/api/journey/submit',
      { 'content-type': 'multipart/form-data; boundary=b' },
      CUT_FORM,
      400,
    ],
    ['an unknown path', 'GET', '/api/no/such/thing', {}, undefined, 404],
    ['an unknown method on a known path', 'DELETE', '/api/user/journey', {}, undefined, 404],
    ['a path outside /api', 'GET', '/community', {}, undefined, 404],
  ])('answers %s with a JSON error', async (_label, method, url, headers, payload, status) => {
    // The sign-in headers are included so that a refusal comes from the input and not from a
    // missing session.
    const res = await server.inject({
      method,
      url,
      headers: { ...server.user.auth, ...headers },
      payload,
    });
    expect(res.statusCode).toBe(status);
    expect(res.headers.get('content-type')).toMatch(/application\/json/);
    // An exact match: no further field, such as a stack or an error code, may appear.
    expect(res.json()).toEqual({ error: expect.any(String) });
  });

  it('treats a body-less JSON POST as an empty body', async () => {
    const res = await server.inject({
      method: 'POST',
      url: '/api/journey/start',
      headers: { ...server.user.auth, ...json },
      payload: '',
    });
    expect(res.statusCode).toBe(200);
  });

  it('keeps serving after a stream of bad requests', async () => {
    // Sends 1 to 20 opening braces at the same time, none of them valid JSON; the request after
    // them must still be answered normally.
    await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        server.inject({
          method: 'POST',
          url: '/api/query',
          headers: { ...server.user.auth, ...json },
          payload: '{'.repeat(i + 1),
        }),
      ),
    );
    expect((await server.inject({ url: '/api/community/topics' })).statusCode).toBe(200);
  });
});

describe('CORS', () => {
  const preflight = (origin: string) =>
    server.inject({
      method: 'OPTIONS',
      url: '/api/auth/sync',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization, content-type',
      },
    });

  it.each(['http://localhost:8081', 'http://127.0.0.1:41234', 'http://localhost'])(
    'allows the loopback origin %s',
    async (origin) => {
      const res = await preflight(origin);
      expect(res.statusCode).toBe(204);
      expect(res.headers.get('access-control-allow-origin')).toBe(origin);
      // The capital letters matter: the preflight asks in lower case, so this matches the server's
      // own list and not an echo of the request.
      expect(res.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
      expect(res.headers.get('access-control-allow-headers')).toMatch(/Content-Type/);
      expect(res.headers.get('access-control-allow-methods')).toMatch(/PATCH/);
      const get = await server.inject({ url: '/api/community/topics', headers: { origin } });
      expect(get.headers.get('access-control-allow-origin')).toBe(origin);
    },
  );

  // The rows cover the wrong scheme, a host that merely begins with localhost, a private network
  // address, and the text "null" that browsers send for an opaque origin.
  it.each([
    'https://localhost:8081',
    'http://localhost.evil.example',
    'http://192.168.1.5:8081',
    'null',
  ])('gives no access to the origin %s', async (origin) => {
    const res = await preflight(origin);
    expect(res.statusCode).toBe(403);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    // A GET is not turned away by origin; without the allow header the browser keeps the response
    // from the calling page.
    const get = await server.inject({ url: '/api/community/topics', headers: { origin } });
    expect(get.headers.get('access-control-allow-origin')).toBeNull();
  });
});
