// Where the models live, which ones, and which Python runs them.
import { cpus } from 'node:os';
import { join, resolve } from 'node:path';

import type { ModelTask } from './types';

export type ModelSettings = {
  /** The model hub's cache: every model is fetched into it once. */
  modelsDir: string;
  /** The venv that scripts/setup-models.mjs fills from the pinned requirements. */
  venvDir: string;
  /** A model name on the hub (or a local folder) per task. */
  models: Record<ModelTask, string>;
  /** CPU threads each model may use. */
  threads: number;
  /** Requests that may wait for a busy model before more are refused. */
  queueLimit: number;
  /** The app's decoder for recordings; null when it is not installed. */
  ffmpegPath: string | null;
  /** Where uploads wait while they are decoded. */
  tmpDir: string;
  /** Tasks whose models are fetched and loaded right after start, besides search's. */
  preload: ModelTask[];
};

export const PROJECT_ROOT = resolve(__dirname, '..', '..');
export const DEFAULT_VENV = join(PROJECT_ROOT, '.venv');

export const DEFAULT_MODELS: Record<ModelTask, string> = {
  embed: 'sentence-transformers/paraphrase-multilingual-MiniLM-L12-v2',
  rerank: 'cross-encoder/ms-marco-MiniLM-L6-v2',
  entities: 'dslim/bert-base-NER',
  transcribe: 'openai/whisper-base',
  translate: 'facebook/nllb-200-distilled-600M',
  voice: 'rhasspy/piper-voices/en_US-ljspeech-medium',
};

const MODEL_ENV: Record<ModelTask, string> = {
  embed: 'MODEL_EMBED',
  rerank: 'MODEL_RERANK',
  entities: 'MODEL_ENTITIES',
  transcribe: 'MODEL_SPEECH',
  translate: 'MODEL_TRANSLATE',
  voice: 'MODEL_VOICE',
};

function wholeNumber(
  env: Record<string, string | undefined>,
  name: string,
  fallback: number,
): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 1) {
    throw new Error(`${name} must be a whole number of at least 1, got "${raw}"`);
  }
  return value;
}

function taskList(env: Record<string, string | undefined>, name: string): ModelTask[] {
  const tasks = (env[name] ?? '')
    .split(',')
    .map((task) => task.trim())
    .filter(Boolean);
  const unknown = tasks.find((task) => !(task in MODEL_ENV));
  if (unknown !== undefined) {
    throw new Error(
      `${name} lists "${unknown}", which is not one of ${Object.keys(MODEL_ENV).join(', ')}`,
    );
  }
  return [...new Set(tasks as ModelTask[])];
}

export function readModelSettings(
  dataDir: string,
  ffmpegPath: string | null,
  env: Record<string, string | undefined> = process.env,
): ModelSettings {
  const models = { ...DEFAULT_MODELS };
  for (const task of Object.keys(MODEL_ENV) as ModelTask[]) {
    const name = env[MODEL_ENV[task]]?.trim();
    if (name) models[task] = name;
  }
  return {
    modelsDir: resolve(env.MODELS_DIR || join(dataDir, 'models')),
    venvDir: resolve(env.MODELS_VENV || DEFAULT_VENV),
    models,
    threads: wholeNumber(env, 'MODELS_THREADS', Math.min(4, cpus().length)),
    queueLimit: wholeNumber(env, 'MODELS_QUEUE', 8),
    ffmpegPath,
    tmpDir: join(dataDir, 'tmp'),
    preload: taskList(env, 'MODELS_PRELOAD'),
  };
}
