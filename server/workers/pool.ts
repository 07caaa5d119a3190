// A fixed set of worker threads that take tasks in turn; a task waits for a
// free thread. Threads start on the first task and are replaced when one dies.
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

export type TaskMessage = { id: number; task: string; args: unknown[] };
export type ResultMessage =
  { id: number; ok: true; value: unknown } | { id: number; ok: false; error: string };

/**
 * A message together with the handles of its caller's promise, so that a reply or the thread's
 * death can settle it.
 */
type Pending = {
  message: TaskMessage;
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
};

const BOOTSTRAP = join(__dirname, 'bootstrap.cjs');

export class WorkerPool {
  private idle: Worker[] = [];
  /**
   * Holds one task per thread, so a reply is matched to its caller by the worker it came from, not
   * by id.
   */
  private busy = new Map<Worker, Pending>();
  private queue: Pending[] = [];
  /**
   * Threads alive, idle or busy. It drops when one is lost, which lets dispatch start a
   * replacement.
   */
  private started = 0;
  private nextId = 1;
  private closed = false;

  constructor(
    private readonly entry: string,
    private readonly size: number,
    private readonly data: Record<string, unknown>,
  ) {}

  run<T>(task: string, args: unknown[]): Promise<T> {
    if (this.closed) return Promise.reject(new Error('The worker pool is closed'));
    return new Promise<T>((resolve, reject) => {
      this.queue.push({
        message: { id: this.nextId++, task, args },
        resolve: resolve as (value: unknown) => void,
        reject,
      });
      this.dispatch();
    });
  }

  /** Tasks waiting for a thread, and threads at work. */
  load(): { queued: number; running: number } {
    return { queued: this.queue.length, running: this.busy.size };
  }

  async close(): Promise<void> {
    // Set before terminating, so the exits that follow neither count as losses nor start new
    // threads.
    this.closed = true;
    for (const p of this.queue) p.reject(new Error('The worker pool is closed'));
    this.queue = [];
    const all = [...this.idle, ...this.busy.keys()];
    this.idle = [];
    await Promise.all(all.map((w) => w.terminate()));
  }

  private dispatch(): void {
    while (this.queue.length) {
      // spawn puts its thread into idle at once, so the pop below finds it. With size 2 and three
      // tasks, two threads start and the third task waits until a reply calls dispatch again.
      if (!this.idle.length && this.started < this.size) this.spawn();
      const worker = this.idle.pop();
      if (!worker) return;
      const pending = this.queue.shift()!;
      this.busy.set(worker, pending);
      // The thread may still be loading; Node keeps the message until the thread listens.
      worker.postMessage(pending.message);
    }
  }

  private spawn(): void {
    this.started++;
    const worker = new Worker(BOOTSTRAP, { workerData: { ...this.data, entry: this.entry } });
    // Tasks keep no process alive: the server's socket does.
    worker.unref();
    this.idle.push(worker);
    worker.on('message', (result: ResultMessage) => {
      const pending = this.busy.get(worker);
      this.busy.delete(worker);
      if (!this.closed) this.idle.push(worker);
      if (pending) {
        if (result.ok) pending.resolve(result.value);
        else pending.reject(new Error(result.error));
      }
      this.dispatch();
    });
    // A crash raises 'error' and then 'exit'. Without this flag started would drop twice and the
    // pool could outgrow its size.
    let gone = false;
    const lost = (error: Error) => {
      if (gone || this.closed) return;
      gone = true;
      const pending = this.busy.get(worker);
      this.busy.delete(worker);
      this.idle = this.idle.filter((w) => w !== worker);
      this.started--;
      pending?.reject(error);
      this.dispatch();
    };
    worker.on('error', lost);
    worker.on('exit', (code) => lost(new Error(`A worker thread stopped (code ${code})`)));
  }
}
