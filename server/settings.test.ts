/*
 * Checks how `loadSecret` creates, waits for, keeps and does without its secret file, each test in
 * a temp folder of its own. `loadSecret` blocks its thread while it works, so calls within one
 * process could never race; the tests about several backends therefore start real child processes.
 */
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { mkdtempSync, rmSync, statSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

import { loadSecret } from './settings';

const ROOT = join(__dirname, '..');

/**
 * Backends in the making: each reads a data folder per line on stdin, loads
 * the secret there and prints it, so several can be told to start at once.
 */
function starters(count: number) {
  // Run with `-e`, so the relative path resolves from the working directory, which is why the
  // children start in ROOT.
  const script = `
    const { loadSecret } = require('./server/settings.ts');
    require('node:readline').createInterface({ input: process.stdin })
      .on('line', (dir) => process.stdout.write(loadSecret(dir) + '\\n'));
  `;
  const children: ChildProcessWithoutNullStreams[] = [];
  const lines: AsyncIterator<string>[] = [];
  for (let i = 0; i < count; i++) {
    const child = spawn(process.execPath, ['--import', 'tsx', '-e', script], { cwd: ROOT });
    children.push(child);
    // One iterator per child is kept for all rounds, so each `start` takes that child's next line.
    lines.push(createInterface({ input: child.stdout })[Symbol.asyncIterator]());
  }
  return {
    /** Every child loads the secret of `dir` at the same moment; their answers in order. */
    start: async (dir: string) => {
      for (const child of children) child.stdin.write(dir + '\n');
      return Promise.all(lines.map(async (l) => (await l.next()).value as string));
    },
    stop: () => children.forEach((c) => c.kill()),
  };
}

describe('the signing secret kept in the data folder', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'cairnly-secret-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('is the same for backends that start at the same moment', async () => {
    const group = starters(8);
    try {
      // Every round uses a folder that does not exist yet, so the children race to create the file
      // each time.
      for (let round = 0; round < 15; round++) {
        const folder = join(dir, `round-${round}`);
        const secrets = await group.start(folder);
        expect(new Set(secrets).size).toBe(1);
        // A later reader must find the secret the children printed, so it is the stored one.
        expect(loadSecret(folder)).toBe(secrets[0]);
      }
    } finally {
      // The children wait on stdin for more folders and would outlive a failed assertion.
      group.stop();
    }
  });

  it('waits for a file another backend is still writing', async () => {
    const file = join(dir, 'session-secret');
    // Created, not yet written: what a reader sees between the other's open and write.
    writeFileSync(file, '', { mode: 0o600 });
    // Longer than the 32 characters below which `loadSecret` discards a stored secret.
    const theirs = 'x'.repeat(64);
    // A timer in this process would not fire while `loadSecret` blocks it. The 300 ms delay stays
    // under the 1000 ms after which an unchanged file counts as complete; the empty file would
    // then be replaced.
    const writer = spawn(
      process.execPath,
      [
        '-e',
        `setTimeout(() => require('fs').appendFileSync(${JSON.stringify(file)}, '${theirs}\\n'), 300)`,
      ],
      { stdio: 'ignore' },
    );
    try {
      expect(loadSecret(dir)).toBe(theirs);
    } finally {
      writer.kill();
    }
  });

  it('keeps a secret written by an earlier version, without a final line break', () => {
    const file = join(dir, 'session-secret');
    const earlier = 'e'.repeat(64);
    writeFileSync(file, earlier, { mode: 0o644 });
    // A minute old is past the settle time, so the missing line break causes no wait.
    const old = new Date(Date.now() - 60_000);
    utimesSync(file, old, old);
    expect(loadSecret(dir)).toBe(earlier);
    // The mask leaves only the permission bits: the file made as 0o644 must have been tightened.
    expect(statSync(file).mode & 0o777).toBe(0o600);
  });

  it('prefers SERVER_SECRET and writes nothing then', () => {
    expect(loadSecret(dir, '  from-env  ')).toBe('from-env');
    expect(() => statSync(join(dir, 'session-secret'))).toThrow();
  });
});
