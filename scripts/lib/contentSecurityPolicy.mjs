// The content security policy a host sends with the web export: scripts run
// from the site itself and, inline, only those the build wrote (by their
// hashes), among them the graph page's two, whose frame keeps this policy as
// well as its own. Styles and pictures are left to the host: the UI library
// writes its styles inline, and pictures come from wherever people keep them.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { attribute, elementsOf, htmlFiles, readPage, textOf } from './pageReader.mjs';

// Inline scripts only: those with a src are covered by 'self'; a data block runs nothing.
const DATA_BLOCKS = new Set(['application/json', 'application/ld+json']);

/** The file of the export that holds the policy, in the "_headers" form static hosts read. */
export const HEADERS_FILE = '_headers';

/** A script's source expression: the browser hashes its text as parsed, newlines normalised. */
export function scriptHash(text) {
  const parsed = text.replace(/\r\n?/g, '\n');
  return `'sha256-${createHash('sha256').update(parsed, 'utf8').digest('base64')}'`;
}

export function inlineScriptHashes(html) {
  return [...elementsOf(readPage(html))]
    .filter((element) => element.tagName === 'script' && attribute(element, 'src') === undefined)
    .filter((script) => !DATA_BLOCKS.has((attribute(script, 'type') ?? '').trim().toLowerCase()))
    .map((script) => scriptHash(textOf(script)));
}

/**
 * The hosted sign-in service's client comes from the service's own address,
 * which its publishable key names ("pk_test_" and the Base64 of "host$").
 */
export function signInServiceOrigin(publishableKey) {
  const match = /^pk_(?:test|live)_([A-Za-z0-9+/=_-]+)$/.exec(publishableKey ?? '');
  if (!match) return null;
  const host = Buffer.from(match[1], 'base64').toString('utf8').replace(/\$$/, '');
  return /^[a-z0-9.-]+(:\d+)?$/i.test(host) ? `https://${host}` : null;
}

export function policyFor(hashes, { scriptOrigins = [] } = {}) {
  const sources = ["'self'", ...scriptOrigins, ...[...new Set(hashes)].sort()];
  return [`script-src ${sources.join(' ')}`, "object-src 'none'", "base-uri 'self'"].join('; ');
}

/** Writes the policy for every page of the export; returns it. */
export function writeContentSecurityPolicy(dir, { extraHashes = [], publishableKey } = {}) {
  const hashes = htmlFiles(dir).flatMap((file) => inlineScriptHashes(readFileSync(file, 'utf8')));
  const signIn = signInServiceOrigin(publishableKey);
  const policy = policyFor([...hashes, ...extraHashes], { scriptOrigins: signIn ? [signIn] : [] });
  writeFileSync(join(dir, HEADERS_FILE), `/*\n  Content-Security-Policy: ${policy}\n`);
  return policy;
}

/** The policy of an export written by {@link writeContentSecurityPolicy}, or null. */
export function readContentSecurityPolicy(dir) {
  try {
    const text = readFileSync(join(dir, HEADERS_FILE), 'utf8');
    return /^\s*Content-Security-Policy:\s*(.+)$/m.exec(text)?.[1].trim() ?? null;
  } catch {
    return null;
  }
}
