// The content security policy a host sends with the web export: scripts run
// from the site itself and, inline, only those the build wrote (by their
// hashes), among them the graph page's two, whose frame keeps this policy as
// well as its own. Styles and pictures are left to the host: the UI library
// writes its styles inline, and pictures come from wherever people keep them.
import { createHash } from 'node:crypto';

import { attribute, elementsOf, readPage, textOf } from './pageReader.mjs';

// Inline scripts only: those with a src are covered by 'self'; a data block runs nothing.
const DATA_BLOCKS = new Set(['application/json', 'application/ld+json']);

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
