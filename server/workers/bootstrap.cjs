// Entry of every worker thread: the backend's modules are TypeScript, run by
// tsx in the server and by babel under jest, neither of which reaches a new
// thread, so the thread registers tsx's loader itself before loading them.
const { workerData } = require('node:worker_threads');

require('tsx/cjs/api').register();
require(workerData.entry);
