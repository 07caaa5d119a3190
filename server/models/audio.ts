// Recordings decoded by ffmpeg into what the speech model hears: 16 kHz mono
// float samples. The upload goes through a temporary file (an m4a can keep its
// index at the end, which a pipe cannot seek to), never through a shell.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { MAX_RECORDING_SECONDS } from '../../contract/recording';
import { trimSilence } from './silence';
import { BadModelInput } from './types';

export const SAMPLE_RATE = 16_000;
const DECODE_TIMEOUT_MS = 30_000;
// Below this peak a recording holds nothing that can be speech.
const SILENCE_PEAK = 0.01;

function runFfmpeg(ffmpeg: string, input: string): Promise<Buffer> {
  // One second past the limit is enough to tell that a recording is too long.
  const args = [
    '-nostdin',
    '-hide_banner',
    '-loglevel',
    'error',
    '-i',
    input,
    '-map',
    '0:a:0',
    '-vn',
    '-sn',
    '-dn',
    '-t',
    String(MAX_RECORDING_SECONDS + 1),
    '-ac',
    '1',
    '-ar',
    String(SAMPLE_RATE),
    '-f',
    'f32le',
    'pipe:1',
  ];
  return new Promise((resolve, reject) => {
    const child = spawn(ffmpeg, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    const chunks: Buffer[] = [];
    let stderr = '';
    const timer = setTimeout(() => child.kill('SIGKILL'), DECODE_TIMEOUT_MS);
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => {
      if (stderr.length < 2000) stderr += chunk.toString();
    });
    child.on('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
    child.on('close', (code) => {
      clearTimeout(timer);
      if (code === 0) resolve(Buffer.concat(chunks));
      else reject(new BadModelInput(`unreadable: ${stderr.trim().split('\n')[0] ?? code}`));
    });
  });
}

/** The recording's samples, or a BadModelInput that says what is wrong with it. */
export async function decodeRecording(
  ffmpeg: string,
  audio: Buffer,
  tmpDir: string,
): Promise<Float32Array> {
  if (audio.length === 0) throw new BadModelInput('The recording is empty.');
  mkdirSync(tmpDir, { recursive: true, mode: 0o700 });
  const file = join(tmpDir, `recording-${randomBytes(8).toString('hex')}`);
  writeFileSync(file, audio, { mode: 0o600 });
  let raw: Buffer;
  try {
    raw = await runFfmpeg(ffmpeg, file);
  } catch (error) {
    if (error instanceof BadModelInput)
      throw new BadModelInput(
        'The upload is not a recording that can be read: it is corrupt or not audio.',
      );
    throw error;
  } finally {
    rmSync(file, { force: true });
  }
  const usable = raw.length - (raw.length % 4);
  // A copy: the decoded bytes need not start on a four-byte boundary.
  const samples = new Float32Array(raw.buffer.slice(raw.byteOffset, raw.byteOffset + usable));
  if (samples.length === 0) throw new BadModelInput('The recording holds no sound.');
  if (samples.length > (MAX_RECORDING_SECONDS + 0.5) * SAMPLE_RATE)
    throw new BadModelInput(
      `The recording is too long: a spoken question may last at most ${MAX_RECORDING_SECONDS} seconds.`,
    );
  let peak = 0;
  for (const sample of samples) peak = Math.max(peak, Math.abs(sample));
  if (peak < SILENCE_PEAK) throw new BadModelInput('No speech was heard: the recording is silent.');
  return trimSilence(samples, SAMPLE_RATE);
}
