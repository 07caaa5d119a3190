// Runtime settings for the local backend, read from the environment once.
import { randomBytes } from 'node:crypto';
import { chmodSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export type Settings = { port: number; dataDir: string; secret: string };

const SECRET_FILE = 'session-secret';

// A complete file ends in a line break; one without it is either still being
// written by another backend or was kept by an earlier version, which wrote
// none: once it has not changed for this long it counts as complete.
const SETTLE_MS = 1000;
const POLL_MS = 20;

function pause(ms: number): void {
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
}

/** The stored secret once its writer is done: null while another backend may still be writing it. */
function readWritten(file: string): string | null {
  const text = readFileSync(file, 'utf8');
  if (text.endsWith('\n')) return text.trim();
  return Date.now() - statSync(file).mtimeMs >= SETTLE_MS ? text.trim() : null;
}

/**
 * The signing secret: SERVER_SECRET when set, else one generated once and kept
 * beside the database. The file is created exclusively, so backends starting
 * together all end up with the one that was written first.
 */
export function loadSecret(dataDir: string, fromEnv?: string): string {
  if (fromEnv && fromEnv.trim()) return fromEnv.trim();
  mkdirSync(dataDir, { recursive: true });
  const file = join(dataDir, SECRET_FILE);
  for (;;) {
    const secret = randomBytes(48).toString('base64url');
    try {
      writeFileSync(file, `${secret}\n`, { mode: 0o600, flag: 'wx' });
      return secret;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
    // Tighten a copy left readable by others.
    chmodSync(file, 0o600);
    let stored = readWritten(file);
    while (stored === null) {
      pause(POLL_MS);
      stored = readWritten(file);
    }
    if (stored.length >= 32) return stored;
    // Too short to be a secret (a writer that died half way): start it again.
    // Removing it lets the next exclusive create decide between racing backends.
    rmSync(file, { force: true });
  }
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const port = Number(env.SERVER_PORT ?? 4000);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`SERVER_PORT must be a port number, got "${env.SERVER_PORT}"`);
  }
  const dataDir = resolve(env.SERVER_DATA_DIR || '.data');
  return { port, dataDir, secret: loadSecret(dataDir, env.SERVER_SECRET) };
}
