// A worker thread's side: its own read-only connection, and the tasks it is sent.
import { parentPort, workerData } from 'node:worker_threads';

import { openReadOnly } from '../db';
import type { ResultMessage, TaskMessage } from './pool';
import { type Tasks, tasksFor } from './tasks';

const db = openReadOnly((workerData as { dataDir: string }).dataDir);
const tasks = tasksFor(db);

// A throwing task is answered as data. Left uncaught, the error would end the thread and the pool
// would have to start another. Just the message text crosses back, not the error's class or stack.
parentPort!.on('message', ({ id, task, args }: TaskMessage) => {
  let result: ResultMessage;
  try {
    const run = tasks[task as keyof Tasks] as (...a: unknown[]) => unknown;
    result = { id, ok: true, value: run(...args) };
  } catch (error) {
    result = { id, ok: false, error: error instanceof Error ? error.message : String(error) };
  }
  parentPort!.postMessage(result);
});
