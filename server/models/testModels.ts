// Real models for tests: the smallest of each kind, fetched once into a cache
// that outlives test runs (.tmp/ is not committed), and loaded once per file.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { findOnPath } from '../speech/espeak';
import { createModelService, type ModelServiceOptions } from './service';
import { PROJECT_ROOT, readModelSettings, type ModelSettings } from './settings';
import type { ModelService } from './types';

export const TEST_MODELS_DIR = join(PROJECT_ROOT, '.tmp', 'models');
export const FFMPEG = findOnPath('ffmpeg');
export const ESPEAK = findOnPath('espeak-ng');

const quiet = { info: () => {}, warn: () => {} };

export function testModelSettings(overrides: Partial<ModelSettings> = {}): ModelSettings {
  const settings = readModelSettings(join(PROJECT_ROOT, '.tmp'), FFMPEG, {
    MODELS_DIR: TEST_MODELS_DIR,
    MODEL_SPEECH: 'openai/whisper-tiny',
    MODELS_THREADS: '2',
  });
  return { ...settings, ...overrides };
}

export function testModelService(
  overrides: Partial<ModelSettings> = {},
  options: Partial<ModelServiceOptions> = {},
): ModelService {
  return createModelService(testModelSettings(overrides), { log: quiet, ...options });
}

/** Runs a tool with an argument array; fails the test on an error exit. */
export function run(command: string, args: string[]): Buffer {
  const result = spawnSync(command, args, { maxBuffer: 64 * 1024 * 1024 });
  if (result.status !== 0)
    throw new Error(`${command} failed: ${String(result.stderr).slice(0, 500)}`);
  return result.stdout;
}
