// Sets up the Python environment that runs the backend's models: a venv
// (MODELS_VENV, default .venv/) filled from server/models/python/requirements.txt.
// Does nothing when the venv already matches the requirements, so it is cheap
// to run before every start and every test run. MODELS_PYTHON names the Python
// that makes the venv (default python3).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const requirements = join(root, 'server', 'models', 'python', 'requirements.txt');
const venv = resolve(process.env.MODELS_VENV || join(root, '.venv'));
const stamp = join(venv, '.requirements.sha256');
const marker = `${venv}.setting-up`;
const python = join(venv, 'bin', 'python');

const wanted = createHash('sha256').update(readFileSync(requirements)).digest('hex');
const current = existsSync(stamp) ? readFileSync(stamp, 'utf8').trim() : '';
if (current === wanted && existsSync(python)) {
  console.log('Python environment for the models: up to date');
  process.exit(0);
}

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) {
    const how = result.error ? result.error.message : `exit code ${result.status}`;
    throw new Error(`${command} ${args.slice(0, 3).join(' ')} failed (${how})`);
  }
}

writeFileSync(marker, String(process.pid));
const started = Date.now();
try {
  if (!existsSync(python)) {
    console.log(`Python environment for the models: creating ${venv}`);
    run(process.env.MODELS_PYTHON || 'python3', ['-m', 'venv', venv]);
  }
  console.log('Python environment for the models: installing the pinned requirements');
  run(python, [
    '-m',
    'pip',
    'install',
    '--quiet',
    '--disable-pip-version-check',
    '-r',
    requirements,
  ]);
  writeFileSync(stamp, wanted + '\n');
  console.log(
    `Python environment for the models: ready in ${Math.round((Date.now() - started) / 1000)} s`,
  );
} catch (error) {
  console.error(`Python environment for the models could not be set up: ${error.message}`);
  process.exitCode = 1;
} finally {
  rmSync(marker, { force: true });
}
