// One model in one Python process, spoken to in JSON lines over stdio. The
// process fetches and loads its model first; requests go one at a time.
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

import type { ModelTask } from './types';

/**
 * Found from this module's own folder, so the directory the backend was started in does not
 * matter.
 */
export const WORKER_SCRIPT = join(__dirname, 'python', 'worker.py');

export type WorkerLog = {
  info: (message: string) => void;
  warn: (message: string) => void;
};

export type WorkerStart = {
  python: string;
  task: ModelTask;
  model: string;
  cacheDir: string;
  threads: number;
  /** Added to the variables passed on (a test's offline hub, say). */
  extraEnv?: Record<string, string>;
  log: WorkerLog;
  /** Progress while fetching and loading. */
  onProgress: (detail: string) => void;
};

/** How a start ended: loaded, or not, and if not whether the fetch was what failed. */
export type StartOutcome = { ready: true } | { ready: false; reason: string; fetch: boolean };

/**
 * Marks a process that is gone or being stopped, as opposed to an error the model reported for one
 * input. ModelSlot.run tells the two apart by this class.
 */
export class WorkerStopped extends Error {}

/**
 * What is kept of a request until it is settled. Whoever settles it also takes it out of the map
 * and makes sure its timer cannot fire afterwards.
 */
type Pending = {
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
  timer: ReturnType<typeof setTimeout>;
};

// Variables the hub client reads (endpoint, timeouts, certificates), passed on as they are.
const PASSED_ENV =
  /^(HF_|HUGGINGFACE_|HTTPS?_PROXY$|NO_PROXY$|SSL_CERT|REQUESTS_CA_BUNDLE$|PATH$|HOME$|LANG$|LC_)/i;

/**
 * Builds the child's environment from an allow-list, so the backend's other variables are not
 * handed to the Python process.
 */
function workerEnv(threads: number): Record<string, string | undefined> {
  const env: Record<string, string | undefined> = {};
  for (const [name, value] of Object.entries(process.env)) {
    // The pattern ignores case, so a lower-case http_proxy is passed on as well.
    if (PASSED_ENV.test(name)) env[name] = value;
  }
  // The fixed values come after the copied ones and win: an HF_HUB_DISABLE_TELEMETRY of 0 in the
  // backend's environment still becomes 1. The constructor spreads extraEnv later still, so that
  // overrides both.
  return {
    ...env,
    MODELS_THREADS: String(threads),
    OMP_NUM_THREADS: String(threads),
    TOKENIZERS_PARALLELISM: 'false',
    HF_HUB_DISABLE_PROGRESS_BARS: '1',
    HF_HUB_DISABLE_TELEMETRY: '1',
    TRANSFORMERS_VERBOSITY: 'error',
    PYTHONUNBUFFERED: '1',
  };
}

export class PythonWorker {
  /**
   * A failed start arrives as an outcome with ready false, not as a rejection.
   */
  readonly started: Promise<StartOutcome>;
  private child: ChildProcess;
  /**
   * Requests sent but not settled, by the id that went out with them.
   */
  private pending = new Map<number, Pending>();
  private nextId = 1;
  private exited = false;

  constructor(options: WorkerStart) {
    const { python, task, model, cacheDir, threads, extraEnv, log, onProgress } = options;
    this.child = spawn(python, ['-u', WORKER_SCRIPT, task, model, cacheDir], {
      env: { ...workerEnv(threads), ...extraEnv } as NodeJS.ProcessEnv,
      stdio: ['pipe', 'pipe', 'pipe'],
    });
    // The promise's executor runs at once, so this placeholder is replaced before the handlers
    // below can call it.
    let settle: (outcome: StartOutcome) => void = () => {};
    this.started = new Promise((resolve) => {
      let done = false;
      settle = (outcome) => {
        // The first outcome stands: a failed line followed by the process's exit keeps the reason
        // from the line.
        if (done) return;
        done = true;
        resolve(outcome);
      };
    });
    createInterface({ input: this.child.stdout! }).on('line', (line) => {
      let message: Record<string, unknown>;
      try {
        // Output that is not JSON, such as a library's own print, is logged and cut to 500
        // characters instead of breaking the protocol.
        message = JSON.parse(line);
      } catch {
        log.info(`${task} model: ${line.slice(0, 500)}`);
        return;
      }
      if (message.event === 'progress') onProgress(String(message.detail));
      else if (message.event === 'ready') settle({ ready: true });
      else if (message.event === 'failed')
        settle({ ready: false, reason: String(message.reason), fetch: message.fetch === true });
      else if (typeof message.id === 'number') this.answer(message.id, message);
    });
    // Reading stderr also keeps its pipe from filling up, which would block the child.
    createInterface({ input: this.child.stderr! }).on('line', (line) => {
      if (line.trim()) log.info(`${task} model: ${line.slice(0, 500)}`);
    });
    // Covers a Python that cannot be launched. Without a listener Node would throw the event as an
    // uncaught exception.
    this.child.on('error', (error) => {
      settle({
        ready: false,
        reason: `Python could not be started (${error.message})`,
        fetch: false,
      });
    });
    this.child.on('exit', (code, signal) => {
      this.exited = true;
      settle({
        ready: false,
        reason: `the model's process stopped while loading (${signal ?? `exit code ${code}`})`,
        fetch: false,
      });
      // After a successful load the settle above changes nothing, and this loop does the work:
      // callers still waiting fail now and not at their timeouts.
      for (const [id, pending] of this.pending) {
        clearTimeout(pending.timer);
        pending.reject(new WorkerStopped(`the ${task} model's process stopped`));
        this.pending.delete(id);
      }
    });
    // A closed pipe surfaces as an exit; nothing to report twice.
    this.child.stdin!.on('error', () => {});
  }

  /**
   * Turns false on the exit event, so a worker that was told to stop counts as alive until it is
   * really gone.
   */
  get alive(): boolean {
    return !this.exited;
  }

  request(payload: Record<string, unknown>, timeoutMs: number): Promise<unknown> {
    if (this.exited) return Promise.reject(new WorkerStopped('the model process has stopped'));
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        // Removed first, so an answer that still arrives late finds no entry and is dropped.
        this.pending.delete(id);
        reject(new WorkerStopped(`the model took longer than ${timeoutMs / 1000} s`));
        // A model stuck on one input is stuck for the next as well.
        this.stop();
      }, timeoutMs);
      this.pending.set(id, { resolve, reject, timer });
      // The id is spread last, so a payload cannot replace it. JSON escapes line breaks inside
      // texts, which keeps each request on one line.
      this.child.stdin!.write(JSON.stringify({ ...payload, id }) + '\n');
    });
  }

  private answer(id: number, message: Record<string, unknown>): void {
    const pending = this.pending.get(id);
    if (!pending) return;
    this.pending.delete(id);
    clearTimeout(pending.timer);
    // A plain Error fails this request alone; the process goes on serving.
    if (typeof message.error === 'string') pending.reject(new Error(message.error));
    else pending.resolve(message.result);
  }

  /** Ends the process: politely, then for certain. */
  stop(): Promise<void> {
    if (this.exited) return Promise.resolve();
    return new Promise((resolve) => {
      // The exit handler clears this timer, so SIGKILL goes only to a process still running after
      // 3 seconds.
      const force = setTimeout(() => this.child.kill('SIGKILL'), 3000);
      this.child.once('exit', () => {
        clearTimeout(force);
        resolve();
      });
      this.child.stdin!.end();
      this.child.kill('SIGTERM');
    });
  }
}
