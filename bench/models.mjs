// `npm run bench -- --only models`: the speech models' compute per second of
// audio and word error rate, and memory with the models loaded, on two cores
// (taskset), with the models in .tmp/models. BENCH_SPEECH_MODELS lists the
// speech models to compare (default: the smallest and the default).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { PROJECT_ROOT } from './lib/webExport.mjs';

const tsx = join(PROJECT_ROOT, 'node_modules', '.bin', 'tsx');
const script = join(PROJECT_ROOT, 'bench', 'lib', 'models.ts');
const pinned = spawnSync('taskset', ['-c', '0,1', 'true']).status === 0;
const [command, args] = pinned ? ['taskset', ['-c', '0,1', tsx, script]] : [tsx, [script]];
if (!pinned) console.log('taskset is missing: the models run on every core');
const result = spawnSync(command, args, { cwd: PROJECT_ROOT, stdio: 'inherit' });
process.exit(result.status ?? 1);
