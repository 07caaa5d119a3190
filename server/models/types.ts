// What the backend asks of its pretrained models. The models run outside the
// request loop; every call may fail with ModelNotReady while a model is still
// being fetched or could not be had, and callers fall back to the rules.

export type ModelTask = 'embed' | 'rerank' | 'entities' | 'transcribe' | 'translate' | 'voice';

export const MODEL_TASKS: readonly ModelTask[] = [
  'embed',
  'rerank',
  'entities',
  'transcribe',
  'translate',
  'voice',
];

export type ModelState =
  | { state: 'ready' }
  | { state: 'loading'; detail?: string }
  | { state: 'unavailable'; reason: string };

export type Entity = {
  text: string;
  /** ORG, LOC, PER or MISC. */
  label: string;
  start: number;
  end: number;
  score: number;
};

export type Transcript = { text: string; language: string };

export type ModelService = {
  /** Unit-length sentence vectors, one per text, from a multilingual model. */
  embed(texts: string[]): Promise<Float32Array[]>;
  /** Relevance of each passage to the query (higher is closer), from a cross-encoder. */
  rerank(query: string, passages: string[]): Promise<number[]>;
  /** Named entities found in each text. */
  entities(texts: string[]): Promise<Entity[][]>;
  /** Speech in a decoded-or-not recording (any container ffmpeg reads). */
  transcribe(audio: Buffer): Promise<Transcript>;
  /** Each text in the target language (a code of the contract's language list). */
  translate(texts: string[], target: string): Promise<string[]>;
  /** English text read aloud by the reading voice, as a WAV file. */
  speak(text: string): Promise<Buffer>;
  state(task: ModelTask): ModelState;
  /** Starts fetching and loading a model, and settles once it is ready or could not be had. */
  prepare(task: ModelTask): Promise<ModelState>;
  close(): Promise<void>;
};

/** A model that is still being fetched or loaded, or that could not be had. */
export class ModelNotReady extends Error {
  constructor(
    readonly task: ModelTask,
    message: string,
    /** Seconds after which asking again may succeed; absent when it will not. */
    readonly retryAfter?: number,
  ) {
    super(message);
    this.name = 'ModelNotReady';
  }
}

/** Input that no model can use (an empty, silent, too long or unreadable recording). */
export class BadModelInput extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BadModelInput';
  }
}
