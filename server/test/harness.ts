// Starts a fresh backend in a temp folder for a test file, and signs people in
// through the local sign-in stand-in.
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
function injector(baseUrl: string): Inject {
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

export async function startTestServer(options: Partial<ServerOptions> = {}): Promise<TestServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'cairnly-server-test-'));
  const app = buildServer({
    dataDir,
    secret: 'test-secret-that-is-long-enough-0123456789',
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
