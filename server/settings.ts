// Runtime settings for the local backend, read from the environment once.
import { randomBytes } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export type Settings = { port: number; dataDir: string; secret: string };

const SECRET_FILE = 'session-secret';

/** The signing secret: SERVER_SECRET when set, else one generated once and kept beside the database. */
export function loadSecret(dataDir: string, fromEnv?: string): string {
  if (fromEnv && fromEnv.trim()) return fromEnv.trim();
  mkdirSync(dataDir, { recursive: true });
  const file = join(dataDir, SECRET_FILE);
  if (existsSync(file)) {
    // Tighten a copy left readable by others.
    chmodSync(file, 0o600);
    const stored = readFileSync(file, 'utf8').trim();
    if (stored.length >= 32) return stored;
  }
  const secret = randomBytes(48).toString('base64url');
  writeFileSync(file, secret, { mode: 0o600 });
  return secret;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const port = Number(env.SERVER_PORT ?? 4000);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`SERVER_PORT must be a port number, got "${env.SERVER_PORT}"`);
  }
  const dataDir = resolve(env.SERVER_DATA_DIR || '.data');
  return { port, dataDir, secret: loadSecret(dataDir, env.SERVER_SECRET) };
}
