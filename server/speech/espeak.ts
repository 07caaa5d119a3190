// Read-aloud through the system's espeak-ng, when it is installed: text goes in
// on standard input (never through a shell), WAV comes out on standard output.
import { spawn } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

import { LANGUAGE_CODES } from '../../contract/languages';

export const MAX_SPEECH_CHARS = 2000;
const TIMEOUT_MS = 20_000;
const MAX_WAV_BYTES = 20 * 1024 * 1024;

// Each language of the profile settings speaks with the espeak-ng voice of its
// own code; English takes the American voice.
const VOICES: Record<string, string> = Object.fromEntries(
  LANGUAGE_CODES.map((code) => [code, code === 'en' ? 'en-us' : code]),
);

export function voiceFor(language: unknown): string {
  const code = typeof language === 'string' ? language.toLowerCase().split(/[-_]/)[0] : '';
  return VOICES[code] ?? VOICES.en;
}

export function findOnPath(name: string, path = process.env.PATH ?? ''): string | null {
  for (const dir of path.split(delimiter)) {
    if (!dir) continue;
    const candidate = join(dir, name);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not here
    }
  }
  return null;
}

export function speak(binary: string, text: string, voice: string): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const child = spawn(binary, ['-v', voice, '--stdout'], { stdio: ['pipe', 'pipe', 'ignore'] });
    const chunks: Buffer[] = [];
    let size = 0;
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error('Speech synthesis timed out'));
    }, TIMEOUT_MS);
    child.stdout.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_WAV_BYTES) child.kill('SIGKILL');
      else chunks.push(chunk);
    });
    child.on('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
    child.on('close', (code) => {
      clearTimeout(timer);
      if (code === 0 && size > 0 && size <= MAX_WAV_BYTES) resolve(Buffer.concat(chunks));
      else reject(new Error(`Speech synthesis failed (exit code ${code})`));
    });
    child.stdin.on('error', () => {});
    child.stdin.end(text.slice(0, MAX_SPEECH_CHARS));
  });
}
