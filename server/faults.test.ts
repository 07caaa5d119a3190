/*
 * Puts a running server through storage trouble: a write lock held by a second process, the
 * permission bits of its data folder, and a disk that reports itself full. All tests share one
 * server and one data folder, so what one leaves behind is there for the next. The lock is real
 * and belongs to a child process, while the full disk is simulated by spies on `fs` and
 * better-sqlite3. Those spies are removed after each test, or later requests would fail too.
 */
import Database from 'better-sqlite3';
import { spawn } from 'node:child_process';
import fs, { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { Writable } from 'node:stream';

import { multipartBody, signedInServer } from './test/harness';

const server = signedInServer({ name: 'Ada Faults', email: 'ada-faults@example.com' });
const post = (url: string, payload?: unknown) => server.send('POST', url, payload);

/**
 * Another backend's write: a second process takes the write lock on the same
 * database, writes, and holds it a moment before committing.
 */
function holdWriteLock(file: string, ms: number) {
  // The word 'locked' goes out only after BEGIN IMMEDIATE has the write lock. Nothing ever
  // notifies the `Atomics.wait`, so it is a plain blocking sleep of `ms` with the transaction
  // still open.
  const script = `
    const db = new (require('better-sqlite3'))(process.env.DB_FILE);
    db.exec('BEGIN IMMEDIATE');
    db.prepare("INSERT INTO identities (id, email, name, created_at) VALUES ('other', 'other@example.com', 'Other', 0)").run();
    process.stdout.write('locked\\n');
    Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ${ms});
    db.exec('COMMIT');
  `;
  // With `-e`, `require` resolves from the working directory, so `cwd` must be a folder from which
  // better-sqlite3 can be found.
  const child = spawn(process.execPath, ['-e', script], {
    cwd: join(__dirname, '..'),
    env: { ...process.env, DB_FILE: file },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // A child that dies before taking the lock rejects this, so the test fails instead of hanging.
  // After 'locked' the promise is settled, and the reject on a normal exit does nothing.
  const locked = new Promise<void>((resolve, reject) => {
    child.stdout.on('data', (d: Buffer) => d.toString().includes('locked') && resolve());
    child.on('exit', (code) => reject(new Error(`lock holder exited with ${code}`)));
  });
  const done = new Promise<number | null>((resolve) => child.on('exit', resolve));
  return { locked, done };
}

describe('two backends on one data folder', () => {
  it('waits for the other backend to commit instead of failing as locked', async () => {
    const conversationId = (await post('/api/journey/start')).json().conversationId;
    // The hold of 400 ms must stay well below BUSY_TIMEOUT_MS (10,000), or the request would give
    // up before the commit.
    const holder = holdWriteLock(join(server.dataDir, 'cairnly.sqlite'), 400);
    await holder.locked;
    // Reads the conversation, then writes to it: both inside one transaction.
    const res = await post('/api/journey/message', {
      conversationId,
      message: 'I was an intern at Kitepay in 2020.',
    });
    expect(await holder.done).toBe(0);
    expect([res.statusCode, res.json().error]).toEqual([200, undefined]);
  });
});

describe('files of the data folder', () => {
  it('are readable by their owner only', async () => {
    // A write, so that the side files exist.
    await post('/api/journey/start');
    // The empty name joins to the folder itself. The mask drops the file type bits: 0o100600 &
    // 0o777 is 0o600.
    const modes = ['', 'cairnly.sqlite', 'cairnly.sqlite-wal', 'cairnly.sqlite-shm'].map((name) => [
      name,
      statSync(join(server.dataDir, name)).mode & 0o777,
    ]);
    expect(modes).toEqual([
      ['', 0o700],
      ['cairnly.sqlite', 0o600],
      ['cairnly.sqlite-wal', 0o600],
      ['cairnly.sqlite-shm', 0o600],
    ]);
  });
});

describe('a full disk', () => {
  const experience = { title: 'Intern', startDate: '06 2021', context: 'Built things.' };
  const myJourney = async () => (await server.send('GET', '/api/user/journey')).json();
  const proofFiles = () => readdirSync(join(server.dataDir, 'proofs'));
  const png = Buffer.from('89504e470d0a1a0a', 'hex');
  const withPhoto = (title: string) =>
    multipartBody([
      {
        name: 'journey',
        value: JSON.stringify({
          experiences: [{ ...experience, title, proofs: [{ id: '21', sourceType: 'image' }] }],
        }),
      },
      { name: '21', filename: 'a.png', type: 'image/png', data: png },
    ]);

  // Gives the comparison something to lose, and makes sure the proofs folder exists before it is
  // listed.
  beforeAll(async () => {
    const res = await server.sendForm('/api/journey/submit', withPhoto('Saved before'));
    expect(res.statusCode).toBe(200);
  });
  afterEach(() => jest.restoreAllMocks());

  // The real stream is opened and closed at once, so that a file appears at the path although its
  // first write fails; the test then shows that this leftover is removed.
  const fullWhileWritingFiles = () => {
    const real = fs.createWriteStream;
    jest.spyOn(fs, 'createWriteStream').mockImplementation((path, options) => {
      real(path, options).close();
      return new Writable({
        write: (_chunk, _encoding, done) =>
          done(Object.assign(new Error('no space left on device'), { code: 'ENOSPC' })),
      }) as fs.WriteStream;
    });
  };
  const fullWhileWritingTheDatabase = () => {
    const prepare = Database.prototype.prepare;
    jest.spyOn(Database.prototype, 'prepare').mockImplementation(function (
      this: Database.Database,
      sql: string,
    ) {
      // The match is by substring, so inserts into journey_search_exact fail as well.
      const statement = prepare.call(this, sql);
      // The search rows are written after the journey itself, inside the same transaction.
      if (!sql.includes('INSERT INTO journey_search')) return statement;
      return Object.assign(Object.create(statement), {
        run: () => {
          throw new Database.SqliteError('database or disk is full', 'SQLITE_FULL');
        },
      });
    } as typeof prepare);
  };

  it.each([
    ['a proof file', fullWhileWritingFiles],
    ['the database', fullWhileWritingTheDatabase],
  ])('while writing %s answers 507 and keeps the old journey and files', async (_label, fill) => {
    const before = await myJourney();
    const filesBefore = proofFiles();
    fill();
    const res = await server.sendForm('/api/journey/submit', withPhoto('Lost'));
    jest.restoreAllMocks();
    expect([res.statusCode, res.json().error]).toEqual([
      507,
      expect.stringMatching(/storage is full/i),
    ]);
    expect(await myJourney()).toEqual(before);
    expect(proofFiles()).toEqual(filesBefore);
  });
});
