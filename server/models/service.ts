// The backend's pretrained models: one Python process per task, started on the
// first call (or ahead, with prepare), each running one request at a time
// behind a short queue. Nothing here ever blocks the request loop: a model that
// is not loaded yet answers ModelNotReady at once.
import { LANGUAGE_CODES } from '../../contract/languages';
import { decodeRecording } from './audio';
import { pythonEnv } from './pythonEnv';
import { PythonWorker, WorkerStopped, type WorkerLog } from './pythonWorker';
import type { ModelSettings } from './settings';
import { cleanTranscript } from './transcript';
import { languageOfText, modelLanguageCodes } from './translationLanguages';
import {
  BadModelInput,
  ModelNotReady,
  type Entity,
  type ModelService,
  type ModelState,
  MODEL_TASKS as TASKS,
  type ModelTask,
  type Transcript,
} from './types';

/**
 * These open the messages callers see, as in "Speech recognition is getting ready, try again in a
 * minute.", so changing one changes the answers that the tests compare.
 */
const TASK_NAME: Record<ModelTask, string> = {
  embed: 'The search model',
  rerank: 'The ranking model',
  entities: 'The entity model',
  transcribe: 'Speech recognition',
  translate: 'Translation',
  voice: 'The reading voice',
};

/**
 * Limits for one request to the worker, not for a whole call: translate gets 180 s per batch.
 * Running over also stops the process, so a limit set too low costs a reload of the model.
 */
const TIMEOUT_MS: Record<ModelTask, number> = {
  embed: 120_000,
  rerank: 60_000,
  entities: 60_000,
  transcribe: 180_000,
  translate: 180_000,
  voice: 60_000,
};

/** Seconds before a model that is loading is worth asking again. */
const LOADING_RETRY = 30;
/** A model that could not be had is tried again after this long. */
const FAILED_COOLDOWN_MS = 60_000;
const BUSY_RETRY = 5;
const TRANSLATE_BATCH = 8;

/**
 * The time comes from the slot's own clock, in milliseconds.
 */
type Failure = { reason: string; at: number };

/**
 * One task's process and its queue. start() creates the worker, whose outcome sets either ready or
 * failure; run() then lets one piece of work at a time use it. The ready flag counts only together
 * with a live worker, since the process can die while the flag is still set.
 */
class ModelSlot {
  private worker: PythonWorker | null = null;
  private ready = false;
  private detail = 'starting';
  private failure: Failure | null = null;
  /**
   * Wake-up calls of queued requests, oldest first. A finishing run wakes one, close wakes them
   * all.
   */
  private waiting: (() => void)[] = [];
  private running = false;
  private closed = false;

  constructor(
    readonly task: ModelTask,
    private readonly settings: ModelSettings,
    private readonly log: WorkerLog,
    private readonly now: () => number,
    private readonly extraEnv?: Record<string, string>,
  ) {}

  private get name(): string {
    return TASK_NAME[this.task];
  }

  private get model(): string {
    return this.settings.models[this.task];
  }

  /**
   * Only reports and starts nothing. Failure is checked before a live worker because a worker that
   * failed to load may still be shutting down, and that must not read as loading.
   */
  state(): ModelState {
    if (this.ready && this.worker?.alive) return { state: 'ready' };
    if (this.failure) return { state: 'unavailable', reason: this.failure.reason };
    if (this.worker?.alive) return { state: 'loading', detail: this.detail };
    const env = pythonEnv(this.settings.venvDir);
    if (env.state === 'setting-up')
      return { state: 'loading', detail: 'setting up the Python environment' };
    return { state: 'loading', detail: 'not started' };
  }

  /**
   * After a failure the wait given is the whole cooldown, 60 seconds, however much of it has
   * already passed.
   */
  private notReady(): ModelNotReady {
    if (this.failure)
      return new ModelNotReady(
        this.task,
        `${this.name} is not available: ${this.failure.reason}`,
        Math.ceil(FAILED_COOLDOWN_MS / 1000),
      );
    return new ModelNotReady(
      this.task,
      `${this.name} is getting ready, try again in a minute.`,
      LOADING_RETRY,
    );
  }

  /** Starts the worker when none runs (or a failure has cooled down); false while the venv is being made. */
  private start(): void {
    // Keeps the slot to one process: a worker that is loading, or has yet to exit, blocks a second
    // one.
    if (this.closed || this.worker?.alive) return;
    // With a failure at 10,000 ms, calls before 70,000 ms return here and the old reason stays in
    // place.
    if (this.failure && this.now() - this.failure.at < FAILED_COOLDOWN_MS) return;
    const env = pythonEnv(this.settings.venvDir);
    // Records no failure, so prepare keeps looking until the environment is done.
    if (env.state === 'setting-up') return;
    if (env.state === 'missing') {
      this.fail(
        'the Python environment for the models is not set up (run `node scripts/setup-models.mjs`).',
      );
      return;
    }
    // Cleared only once a worker is really about to start; until then callers keep getting the
    // last reason.
    this.failure = null;
    this.ready = false;
    this.detail = `fetching or loading ${this.model}`;
    this.log.info(`${this.task} model: starting ${this.model}`);
    const worker = new PythonWorker({
      python: env.python,
      task: this.task,
      model: this.model,
      cacheDir: this.settings.modelsDir,
      threads: this.settings.threads,
      extraEnv: this.extraEnv,
      log: this.log,
      onProgress: (detail) => {
        this.detail = detail;
        this.log.info(`${this.task} model: ${detail}`);
      },
    });
    this.worker = worker;
    void worker.started.then((outcome) => {
      // Ignores the outcome of a worker that is no longer the slot's own, as after close, which
      // sets the field to null.
      if (this.worker !== worker) return;
      if (outcome.ready) {
        this.ready = true;
        this.log.info(`${this.task} model: ${this.model} is ready`);
      } else {
        this.fail(
          outcome.fetch
            ? `the model ${this.model} could not be fetched, and the models folder has no copy of it. Check the network, or choose another model in the settings.`
            : outcome.reason,
        );
        // Once this process has exited, the check for a live worker at the top of start() no
        // longer holds back the next try.
        void worker.stop();
      }
    });
  }

  private fail(reason: string): void {
    this.ready = false;
    this.failure = { reason, at: this.now() };
    this.log.warn(`${this.task} model: ${reason}`);
  }

  /** Settles once the model is ready or could not be had. */
  async prepare(): Promise<ModelState> {
    for (;;) {
      this.start();
      const worker = this.worker;
      // The handler in start() was attached to this promise first, so ready or failure is already
      // set when the wait ends and state() sees the result.
      if (worker?.alive && !this.ready) await worker.started;
      const state = this.state();
      if (state.state !== 'loading' || this.closed) return state;
      // The venv is still being made: look again shortly.
      await new Promise((resolve) => setTimeout(resolve, 2000));
    }
  }

  /** Throws ModelNotReady (and starts the model) unless it is loaded. */
  ensureReady(): void {
    if (this.closed) throw new ModelNotReady(this.task, `${this.name} has been shut down.`);
    if (!this.ready || !this.worker?.alive) {
      // The order matters: start() may fail on the spot, for instance without a Python
      // environment, and notReady() then gives that reason instead of "getting ready".
      this.ready = false;
      this.start();
      throw this.notReady();
    }
  }

  /** One request to the model, after those before it; ModelNotReady while it loads or is busy. */
  async run<T>(work: (worker: PythonWorker) => Promise<T>): Promise<T> {
    this.ensureReady();
    // The running request is not counted: a limit of 8 lets one run and eight wait, and the tenth
    // is refused.
    if (this.running && this.waiting.length >= this.settings.queueLimit) {
      throw new ModelNotReady(
        this.task,
        `${this.name} is busy with other requests; try again in a few seconds.`,
        BUSY_RETRY,
      );
    }
    if (this.running) await new Promise<void>((resolve) => this.waiting.push(resolve));
    this.running = true;
    try {
      const worker = this.worker;
      // Checked again because the worker may have stopped, or the slot been closed, while this
      // request waited.
      if (!worker?.alive) throw this.notReady();
      return await work(worker);
    } catch (error) {
      // A lost process becomes ModelNotReady with a short retry, and clearing ready makes the next
      // call go through start(). Other errors concern a single input and leave the model loaded.
      if (error instanceof WorkerStopped) {
        this.ready = false;
        this.log.warn(`${this.task} model: ${error.message}; it restarts on the next request`);
        throw new ModelNotReady(this.task, `${this.name} stopped; try again.`, BUSY_RETRY);
      }
      throw error;
    } finally {
      this.running = false;
      // In the finally block, so a request that failed still lets the next one go.
      this.waiting.shift()?.();
    }
  }

  request<T>(payload: Record<string, unknown>): Promise<T> {
    return this.run((worker) => worker.request(payload, TIMEOUT_MS[this.task]) as Promise<T>);
  }

  async close(): Promise<void> {
    // Set before anything else, so no new worker can start. The woken requests find no worker and
    // throw instead of waiting forever.
    this.closed = true;
    const worker = this.worker;
    this.worker = null;
    for (const wake of this.waiting.splice(0)) wake();
    await worker?.stop();
  }
}

/**
 * Unpacks vectors sent as base64 of 32-bit floats laid end to end. With dim 3, the vector at index
 * 1 is made of numbers 3 to 5.
 */
function vectorsFrom(result: { dim: number; vectors: string }, count: number): Float32Array[] {
  const bytes = Buffer.from(result.vectors, 'base64');
  // The copy is needed: a Buffer may be a window into a larger shared block, at an offset that is
  // not a multiple of 4, where a Float32Array cannot start.
  const all = new Float32Array(
    bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length),
  );
  return Array.from({ length: count }, (_, i) => all.slice(i * result.dim, (i + 1) * result.dim));
}

export type ModelServiceOptions = {
  log: WorkerLog;
  /** Models fetched and loaded in the background at once. */
  preload?: ModelTask[];
  now?: () => number;
  /** Variables added to the workers' environment. */
  workerEnv?: Record<string, string>;
};

/** The models the backend runs, as configured; nothing starts until asked (or preloaded). */
export function createModelService(
  settings: ModelSettings,
  { log, preload = [], now = Date.now, workerEnv }: ModelServiceOptions,
): ModelService {
  // Each task has its own slot, so a slow transcription does not hold up a search.
  const slots = Object.fromEntries(
    TASKS.map((task) => [task, new ModelSlot(task, settings, log, now, workerEnv)]),
  ) as Record<ModelTask, ModelSlot>;
  // Not awaited: the service is returned while these models load.
  for (const task of preload) void slots[task].prepare();
  const translationCodes = modelLanguageCodes(settings.models.translate);

  return {
    async embed(texts) {
      // An empty list needs no model, so it is answered even while the model is loading. rerank
      // and entities do the same.
      if (!texts.length) return [];
      const result = await slots.embed.request<{ dim: number; vectors: string }>({ texts });
      return vectorsFrom(result, texts.length);
    },

    async rerank(query, passages) {
      if (!passages.length) return [];
      const result = await slots.rerank.request<{ scores: number[] }>({ query, passages });
      return result.scores;
    },

    async entities(texts) {
      if (!texts.length) return [];
      const result = await slots.entities.request<{ entities: Entity[][] }>({ texts });
      return result.entities;
    },

    async transcribe(audio): Promise<Transcript> {
      if (!settings.ffmpegPath)
        throw new ModelNotReady(
          'transcribe',
          'Speech recognition is not available: ffmpeg, which decodes recordings, is not installed on the machine running the backend.',
        );
      // Fails early while the model loads, before any decoding.
      slots.transcribe.ensureReady();
      // Decoding happens before the request joins the queue, so it does not keep the model from
      // others. The request then checks readiness again.
      const samples = await decodeRecording(settings.ffmpegPath, audio, settings.tmpDir);
      // A view of the same memory, not a copy. Offset and length are given in case the samples
      // cover only part of their buffer.
      const pcm = Buffer.from(samples.buffer, samples.byteOffset, samples.byteLength);
      const result = await slots.transcribe.request<Transcript>({
        pcm: pcm.toString('base64'),
        languages: LANGUAGE_CODES,
      });
      const text = cleanTranscript(result.text);
      // Nothing left after cleaning is reported as bad input, not returned as an empty question.
      if (!text) throw new BadModelInput('No speech could be made out in the recording.');
      return { text, language: result.language };
    },

    async translate(texts, target) {
      const targetCode = translationCodes[target];
      if (!targetCode)
        throw new BadModelInput(
          `Translation into "${target}" is not supported by the model ${settings.models.translate}.`,
        );
      // Starts as a copy, so texts that are skipped below come back unchanged in their places.
      const out = [...texts];
      // Batches of one source language: the model is told what it reads.
      const bySource = new Map<string, number[]>();
      texts.forEach((text, i) => {
        const source = languageOfText(text);
        // Skips texts whose language is not recognised, is already the target or has no code in
        // this model. For an English, a Hindi and an English text going to Hindi, the map holds
        // English with positions 0 and 2.
        if (!source || source === target || !translationCodes[source]) return;
        bySource.set(source, [...(bySource.get(source) ?? []), i]);
      });
      if (!bySource.size) return out;
      // The whole job takes one turn in the queue. Sent as separate requests, a later batch could
      // be refused as busy with half the texts done.
      return slots.translate.run(async (worker) => {
        for (const [source, indices] of bySource) {
          // Twenty texts in one language go out as batches of 8, 8 and 4.
          for (let at = 0; at < indices.length; at += TRANSLATE_BATCH) {
            const batch = indices.slice(at, at + TRANSLATE_BATCH);
            const result = (await worker.request(
              {
                texts: batch.map((i) => texts[i]),
                source: translationCodes[source],
                target: targetCode,
              },
              TIMEOUT_MS.translate,
            )) as { texts: string[] };
            // Here k is the place in the batch and i the place in the caller's list. A translation
            // missing from the answer leaves the original text.
            batch.forEach((i, k) => (out[i] = result.texts[k] ?? texts[i]));
          }
        }
        return out;
      });
    },

    async speak(text) {
      const result = await slots.voice.request<{ wav: string }>({ text });
      return Buffer.from(result.wav, 'base64');
    },

    state: (task) => slots[task].state(),
    prepare: (task) => slots[task].prepare(),
    close: async () => {
      // The processes are stopped side by side, so the slowest one sets the time this takes.
      await Promise.all(TASKS.map((task) => slots[task].close()));
    },
  };
}
