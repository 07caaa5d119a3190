// Starts a fresh backend in a temp folder for a test file, signs people in
// through the local sign-in stand-in, and sends requests with their session.
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { fetch } from 'undici';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildServer, type ServerOptions } from '../app';

export type Call = {
  method?: string;
  url: string;
  headers?: Record<string, string>;
  /** An object goes as JSON; a string or Buffer as it stands. */
  payload?: unknown;
};
export type Reply = {
  statusCode: number;
  headers: Headers;
  body: string;
  raw: Buffer;
  json: () => any;
};
export type Inject = (call: Call) => Promise<Reply>;
export type TestServer = {
  app: FastifyInstance;
  dataDir: string;
  baseUrl: string;
  inject: Inject;
  close: () => Promise<void>;
};

// Real HTTP on a loopback port (Fastify's in-process inject needs an ESM-only
// dependency that jest cannot load).
export function injector(baseUrl: string): Inject {
  return async ({ method = 'GET', url, headers = {}, payload }) => {
    const sendsJson =
      payload !== undefined && typeof payload !== 'string' && !Buffer.isBuffer(payload);
    const res = await fetch(baseUrl + url, {
      method,
      redirect: 'manual',
      // A request the server never answers fails here rather than at jest's timeout.
      signal: AbortSignal.timeout(15_000),
      headers: sendsJson ? { 'content-type': 'application/json', ...headers } : headers,
      body:
        payload === undefined
          ? undefined
          : sendsJson
            ? JSON.stringify(payload)
            : (payload as string | Buffer),
    });
    const raw = Buffer.from(await res.arrayBuffer());
    const body = raw.toString('utf8');
    return {
      statusCode: res.status,
      headers: res.headers as unknown as Headers,
      body,
      raw,
      json: () => JSON.parse(body),
    };
  };
}

export const TEST_SECRET = 'test-secret-that-is-long-enough-0123456789';

export async function startTestServer(options: Partial<ServerOptions> = {}): Promise<TestServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'cairnly-server-test-'));
  const app = buildServer({
    dataDir,
    secret: TEST_SECRET,
    // Every answer a test sees is checked against its route's schema.
    checkAnswers: 'throw',
    ...options,
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const baseUrl = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  return {
    app,
    dataDir,
    baseUrl,
    inject: injector(baseUrl),
    close: async () => {
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export type FileServer = {
  inject: Inject;
  readonly dataDir: string;
  readonly app: FastifyInstance;
};

function notYet(): never {
  throw new Error('The test server is started in beforeAll; use it inside a test or hook.');
}

/**
 * A backend for the test file (or describe block) that calls this: started
 * before its tests and removed after. What it returns can be held from the
 * start; it reaches the server only once the tests run.
 */
export function testServer(options: Partial<ServerOptions> = {}): FileServer {
  let server: TestServer | undefined;
  beforeAll(async () => {
    server = await startTestServer(options);
  });
  afterAll(() => server?.close());
  return {
    inject: (call) => (server ?? notYet()).inject(call),
    get dataDir() {
      return (server ?? notYet()).dataDir;
    },
    get app() {
      return (server ?? notYet()).app;
    },
  };
}

export const REDIRECT = 'http://127.0.0.1:8081/oauth-native-callback';

/** Submits the sign-in form and returns the one-time code from the redirect. */
export async function signInCode(inject: Inject, name: string, email: string): Promise<string> {
  const res = await inject({
    method: 'POST',
    url: '/api/auth/local/sign-in',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({ name, email, redirect_uri: REDIRECT, state: 's1' }).toString(),
  });
  if (res.statusCode !== 302) throw new Error(`sign-in failed: ${res.statusCode} ${res.body}`);
  return new URL(String(res.headers.get('location'))).searchParams.get('code')!;
}

export type SignedIn = {
  sessionToken: string;
  clientToken: string;
  userId: string;
  auth: { authorization: string };
};

export async function signIn(
  inject: Inject,
  name = 'Test Person',
  email = 'test@example.com',
): Promise<SignedIn> {
  const code = await signInCode(inject, name, email);
  const { clientToken } = (
    await inject({ method: 'POST', url: '/api/auth/local/token', payload: { code } })
  ).json();
  const session = (
    await inject({ method: 'POST', url: '/api/auth/local/session', payload: { clientToken } })
  ).json();
  return {
    sessionToken: session.sessionToken,
    clientToken,
    userId: session.user.id,
    auth: { authorization: `Bearer ${session.sessionToken}` },
  };
}

export type SignedInServer = FileServer & {
  /** The person signed in for the running test. */
  readonly user: SignedIn;
  /** A request with a session, the test's person's unless `who` is given; an object payload goes as JSON. */
  send: (method: string, url: string, payload?: unknown, who?: SignedIn) => Promise<Reply>;
  /** A multipart form posted with the test's person's session. */
  sendForm: (url: string, form: MultipartForm) => Promise<Reply>;
};

/** The same address with a tag, so each test signs in as a person of its own. */
function taggedEmail(email: string, tag: number): string {
  const at = email.lastIndexOf('@');
  return `${email.slice(0, at)}+t${tag}${email.slice(at)}`;
}

/**
 * A test server as `testServer` starts it, with a new person signed in before
 * each test, so no test sees what another one stored and any order passes.
 */
export function signedInServer({
  name,
  email = 'test@example.com',
  ...options
}: Partial<ServerOptions> & { name?: string; email?: string } = {}): SignedInServer {
  const server = testServer(options);
  let user: SignedIn | undefined;
  let tests = 0;
  beforeEach(async () => {
    tests += 1;
    user = await signIn(server.inject, name, taggedEmail(email, tests));
  });
  const signedIn = () => user ?? notYet();
  return {
    inject: server.inject,
    get dataDir() {
      return server.dataDir;
    },
    get app() {
      return server.app;
    },
    get user() {
      return signedIn();
    },
    send: (method, url, payload, who = signedIn()) =>
      server.inject({ method, url, headers: who.auth, payload }),
    sendForm: (url, form) =>
      server.inject({
        method: 'POST',
        url,
        headers: { ...signedIn().auth, ...form.headers },
        payload: form.payload,
      }),
  };
}

/** The routes that refuse any request without a valid session. */
export const SESSION_ROUTES = [
  ['POST', '/api/auth/sync'],
  ['PATCH', '/api/user/profile'],
  ['GET', '/api/user/journey'],
  ['POST', '/api/query'],
  ['POST', '/api/journey/start'],
  ['POST', '/api/journey/message'],
  ['POST', '/api/journey/reload'],
  ['POST', '/api/journey/submit/goal'],
  ['POST', '/api/journey/submit'],
] as const;

export type MultipartForm = ReturnType<typeof multipartBody>;

/** A multipart body built by hand, so tests control every part exactly. */
export function multipartBody(
  parts: (
    { name: string; value: string } | { name: string; filename: string; type: string; data: Buffer }
  )[],
) {
  const boundary = '----cairnlytest' + Math.random().toString(16).slice(2);
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const head =
      'value' in part
        ? `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"\r\n\r\n`
        : `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"; filename="${part.filename}"\r\nContent-Type: ${part.type}\r\n\r\n`;
    chunks.push(
      Buffer.from(head),
      'value' in part ? Buffer.from(part.value) : part.data,
      Buffer.from('\r\n'),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}
