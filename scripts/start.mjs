// `npm start`: the local backend and the app's web dev server together, with
// prefixed output. Ctrl-C, or either one exiting, stops both (whole process groups).
// SERVER_PORT (default 4000) and WEB_PORT (default 8081) choose the ports, and
// the app is told both addresses unless EXPO_PUBLIC_API_URL / EXPO_PUBLIC_WEB_URL
// say otherwise. `--web` (`npm run web`) starts the web dev server alone.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules', '.bin', name);

const serverPort = process.env.SERVER_PORT ?? '4000';
const webPort = process.env.WEB_PORT ?? '8081';

const webOnly = process.argv.includes('--web');

const services = [
  {
    name: 'server',
    colour: 36,
    command: bin('tsx'),
    args: ['server/main.ts'],
    env: { SERVER_PORT: serverPort },
  },
  {
    name: 'web',
    colour: 35,
    command: bin('expo'),
    args: ['start', '--web', '--localhost', '--port', webPort],
    env: {
      EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL ?? `http://127.0.0.1:${serverPort}/api`,
      EXPO_PUBLIC_WEB_URL: process.env.EXPO_PUBLIC_WEB_URL ?? `http://127.0.0.1:${webPort}`,
      // Otherwise the dev server rewrites the committed tsconfig.json on every start.
      EXPO_NO_TYPESCRIPT_SETUP: '1',
    },
  },
].filter((service) => !webOnly || service.name === 'web');

const children = [];
let stopping = false;

function prefix(stream, name, colour, out) {
  const label = process.stdout.isTTY ? `\x1b[${colour}m[${name}]\x1b[0m ` : `[${name}] `;
  createInterface({ input: stream }).on('line', (line) => out.write(`${label}${line}\n`));
}

function signalGroup(child, signal) {
  if (child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}

function stopAll(exitCode) {
  if (stopping) return;
  stopping = true;
  for (const child of children) signalGroup(child, 'SIGTERM');
  const force = setTimeout(() => children.forEach((child) => signalGroup(child, 'SIGKILL')), 5000);
  force.unref();
  const exited = (child) =>
    new Promise((resolve) =>
      child.exitCode !== null || child.signalCode !== null
        ? resolve()
        : child.once('exit', resolve),
    );
  Promise.all(children.map(exited)).then(() => process.exit(exitCode));
}

for (const service of services) {
  const child = spawn(service.command, service.args, {
    cwd: root,
    env: { ...process.env, ...service.env },
    // Each in its own process group, so stopping it stops what it started too.
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  prefix(child.stdout, service.name, service.colour, process.stdout);
  prefix(child.stderr, service.name, service.colour, process.stderr);
  child.on('error', (error) => {
    process.stderr.write(`[${service.name}] could not start: ${error.message}\n`);
    stopAll(1);
  });
  child.on('exit', (code, signal) => {
    if (!stopping) {
      process.stderr.write(
        `[${service.name}] exited (${signal ?? `code ${code}`}); stopping the others\n`,
      );
      stopAll(code ?? 1);
    }
  });
  children.push(child);
}

// The models' Python environment is made (or found up to date) beside the app
// rather than before it: until it is ready the models answer "getting ready".
if (!webOnly && process.env.MODELS !== 'off') {
  const setup = spawn(process.execPath, [join(root, 'scripts', 'setup-models.mjs')], {
    cwd: root,
    env: process.env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  prefix(setup.stdout, 'models', 33, process.stdout);
  prefix(setup.stderr, 'models', 33, process.stderr);
  setup.on('error', (error) => process.stderr.write(`[models] setup failed: ${error.message}\n`));
}

process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));
process.on('SIGHUP', () => stopAll(0));
