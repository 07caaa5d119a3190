// Catches the tokens the local backend issues during a test (from the sign-in
// exchange responses) and fails the test when one shows up in the browser's
// console, a page error or any URL the browser visited or requested. Each
// token's SHA-256 is also kept for the run, so that global teardown can scan
// the servers' logs for them without the tokens ever being written down.
import type { BrowserContext, Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import { appendFileSync, existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { runArtifacts } from './state';

const ISSUING = /\/api\/auth\/local\/(token|session)$/;
const HASHES_FILE = 'issued-token-hashes.txt';

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

function tokensIn(body: unknown): string[] {
  if (typeof body !== 'object' || body === null) return [];
  const { clientToken, sessionToken } = body as Record<string, unknown>;
  return [clientToken, sessionToken].filter((t): t is string => typeof t === 'string' && t !== '');
}

/** Text as it may appear in a URL too: plain, percent-encoded, form-encoded. */
function spellings(token: string): string[] {
  return [
    ...new Set([token, encodeURIComponent(token), encodeURIComponent(token).replace(/%20/g, '+')]),
  ];
}

export function watchForTokenLeaks(context: BrowserContext): { finish(): Promise<void> } {
  const tokens = new Set<string>();
  const seen: { where: string; text: string }[] = [];
  const pending: Promise<void>[] = [];

  const watchPage = (page: Page) => {
    page.on('console', (message) => seen.push({ where: 'console', text: message.text() }));
    page.on('pageerror', (error) =>
      seen.push({ where: 'page error', text: String(error.stack ?? error) }),
    );
    page.on('framenavigated', (frame) => seen.push({ where: 'visited URL', text: frame.url() }));
  };
  context.pages().forEach(watchPage);
  context.on('page', watchPage);
  context.on('request', (request) => seen.push({ where: 'requested URL', text: request.url() }));
  context.on('response', (response) => {
    if (!ISSUING.test(new URL(response.url()).pathname) || !response.ok()) return;
    pending.push(
      response
        .json()
        .then((body: unknown) => tokensIn(body).forEach((token) => tokens.add(token)))
        .catch(() => undefined),
    );
  });

  return {
    async finish() {
      await Promise.allSettled(pending);
      if (tokens.size === 0) return;
      mkdirSync(runArtifacts(), { recursive: true });
      appendFileSync(
        join(runArtifacts(), HASHES_FILE),
        [...tokens].map((t) => `${sha256(t)}\n`).join(''),
      );
      const leaks = seen.flatMap(({ where, text }) =>
        [...tokens].some((t) => spellings(t).some((s) => text.includes(s))) ? [where] : [],
      );
      if (leaks.length > 0) {
        // The offending text stays out of the message: it holds the token.
        throw new Error(`A session or client token appeared in: ${[...new Set(leaks)].join(', ')}`);
      }
    },
  };
}

/** Candidate tokens of a log: base64url runs, and "payload.signature" pairs of them. */
function candidates(text: string): Set<string> {
  const found = new Set<string>();
  for (const match of text.matchAll(/[A-Za-z0-9_-]{20,}(?:\.[A-Za-z0-9_-]{20,})*/g)) {
    found.add(match[0]);
    match[0].split('.').forEach((part) => found.add(part));
  }
  return found;
}

/**
 * Names the log files of this run that contain a token issued in it; the
 * list of hashes is removed afterwards.
 */
export function logsWithIssuedTokens(logNames: readonly string[]): string[] {
  const hashesFile = join(runArtifacts(), HASHES_FILE);
  if (!existsSync(hashesFile)) return [];
  const hashes = new Set(readFileSync(hashesFile, 'utf8').split('\n').filter(Boolean));
  rmSync(hashesFile, { force: true });
  return logNames.filter((name) => {
    const file = join(runArtifacts(), name);
    if (!existsSync(file)) return false;
    const log = readFileSync(file, 'utf8');
    return [...candidates(log)].some((candidate) => hashes.has(sha256(candidate)));
  });
}
