// Whether the models' venv is set up from the current requirements, being set
// up, or neither. scripts/setup-models.mjs writes the same two files.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const REQUIREMENTS = join(__dirname, 'python', 'requirements.txt');

export type PythonEnv =
  { state: 'ready'; python: string } | { state: 'setting-up' } | { state: 'missing' };

export const stampFile = (venvDir: string) => join(venvDir, '.requirements.sha256');
export const setupMarker = (venvDir: string) => `${venvDir}.setting-up`;

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

export function pythonEnv(venvDir: string): PythonEnv {
  const python = join(venvDir, 'bin', 'python');
  const wanted = createHash('sha256').update(readFileSync(REQUIREMENTS)).digest('hex');
  try {
    if (existsSync(python) && readFileSync(stampFile(venvDir), 'utf8').trim() === wanted)
      return { state: 'ready', python };
  } catch {
    // no stamp yet
  }
  try {
    const pid = Number(readFileSync(setupMarker(venvDir), 'utf8').trim());
    if (Number.isInteger(pid) && pid > 0 && alive(pid)) return { state: 'setting-up' };
  } catch {
    // nobody is setting it up
  }
  return { state: 'missing' };
}
