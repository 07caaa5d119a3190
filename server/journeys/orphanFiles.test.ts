// Proof files that no journey references: left by a backend killed in the
// middle of submissions, and removed when a backend starts.
import Database from 'better-sqlite3';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { fetch } from 'undici';

import { injector, multipartBody, signedInServer, signIn, TEST_SECRET } from '../test/harness';

/**
 * Runs real backends against a temporary data folder and compares the files in its proofs folder
 * with the rows of the proof_files table. The first test stores one photo, holds three more
 * uploads open, kills the process and starts another on the same folder, so the database and files
 * on disk are all that passes between the two. The second test plants a stray file and checks that
 * an ordinary submission clears it.
 */
const ROOT = join(__dirname, '..', '..');
const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

/** A backend in a process of its own, as `npm run server` starts it; resolves once it listens. */
function startBackend(dataDir: string): Promise<{ child: ChildProcess; baseUrl: string }> {
  // Port 0 lets the system pick a free port, so the address can only be learned from the line the
  // backend prints.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, SERVER_DATA_DIR: dataDir, SERVER_PORT: '0', SERVER_SECRET: TEST_SECRET },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    createInterface({ input: child.stdout! }).on('line', (line) => {
      const address = /listening at (http:\/\/127\.0\.0\.1:\d+)/.exec(line)?.[1];
      if (address) resolve({ child, baseUrl: address });
    });
    // Rejects only when the process exits before listening; once the promise has resolved, a later
    // SIGKILL changes nothing here.
    child.on('exit', (code) => reject(new Error(`backend exited with ${code}`)));
  });
}

const proofFiles = (dataDir: string) => {
  // A proofs folder that does not exist yet counts as empty.
  try {
    return readdirSync(join(dataDir, 'proofs'));
  } catch {
    return [];
  }
};

/** Files in the proofs folder that no stored proof file row names. */
function orphans(dataDir: string): string[] {
  // A file is matched to its row by its name without the last extension: "file_leftover.png" is
  // looked up as "file_leftover".
  const db = new Database(join(dataDir, 'cairnly.sqlite'), { readonly: true });
  const stored = new Set(db.prepare('SELECT id FROM proof_files').pluck().all() as string[]);
  db.close();
  return proofFiles(dataDir).filter((name) => !stored.has(name.replace(/\.[^.]*$/, '')));
}

/**
 * Has no limit of its own: if the condition never holds, only the test's timeout ends the wait.
 */
async function until(check: () => boolean) {
  while (!check()) await new Promise((resolve) => setTimeout(resolve, 20));
}

/**
 * The proof id "p1" is also the name of the multipart field that carries the photo; the two must
 * stay equal.
 */
const journeyWithPhoto = (title: string) =>
  JSON.stringify({
    experiences: [
      {
        title,
        startDate: '06 2021',
        context: 'Did things.',
        proofs: [{ id: 'p1', sourceType: 'image' }],
      },
    ],
  });

describe('a backend killed during submissions', () => {
  let dataDir: string;
  const children: ChildProcess[] = [];
  beforeAll(() => (dataDir = mkdtempSync(join(tmpdir(), 'cairnly-crash-'))));
  afterAll(() => {
    children.forEach((c) => c.kill('SIGKILL'));
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('leaves no orphan proof files once a backend starts again, and keeps the stored ones', async () => {
    const first = await startBackend(dataDir);
    children.push(first.child);
    const inject = injector(first.baseUrl);
    const who = await signIn(inject, 'Crash Person', 'crash@example.com');
    const kept = multipartBody([
      { name: 'journey', value: journeyWithPhoto('Kept') },
      { name: 'p1', filename: 'kept.png', type: 'image/png', data: png },
    ]);
    const saved = await inject({
      method: 'POST',
      url: '/api/journey/submit',
      headers: { ...who.auth, ...kept.headers },
      payload: kept.payload,
    });
    expect(saved.statusCode).toBe(200);
    const keptFiles = proofFiles(dataDir);
    expect(keptFiles).toHaveLength(1);

    // Three submissions whose photos are still arriving when the backend dies.
    const uploads = [1, 2, 3].map(() => {
      const form = multipartBody([
        { name: 'journey', value: journeyWithPhoto('Lost') },
        { name: 'p1', filename: 'big.png', type: 'image/png', data: png },
      ]);
      // Cuts the form just after the image bytes, so the closing boundary is never sent.
      const head = form.payload.subarray(0, form.payload.indexOf(png) + png.length);
      // The stream is never closed, which keeps the request unfinished until the kill.
      const body = new ReadableStream({ start: (controller) => controller.enqueue(head) });
      // The catch is attached before the kill, so the broken connection becomes a value to
      // compare; an upload that got an answer would yield a response and fail the check.
      return fetch(first.baseUrl + '/api/journey/submit', {
        method: 'POST',
        headers: { ...who.auth, ...form.headers },
        body,
        duplex: 'half',
      }).catch(() => 'cut off');
    });
    // One kept file plus three partial ones; killing earlier could leave fewer than three orphans.
    await until(() => proofFiles(dataDir).length === 4);
    first.child.kill('SIGKILL');
    expect(await Promise.all(uploads)).toEqual(['cut off', 'cut off', 'cut off']);
    // Counted before the restart, because starting a backend removes them.
    const before = orphans(dataDir);
    expect(before).toHaveLength(3);

    const second = await startBackend(dataDir);
    children.push(second.child);
    // Read without polling, so the removal has to be finished by the time the backend reports its
    // address.
    const after = orphans(dataDir);
    console.log(
      `orphan proof files: ${before.length} after the kill, ${after.length} after a restart`,
    );
    expect(after).toEqual([]);
    expect(proofFiles(dataDir)).toEqual(keptFiles);
    const journey = (
      await injector(second.baseUrl)({ url: '/api/user/journey', headers: who.auth })
    ).json();
    expect(journey.experiences[0].title).toBe('Kept');
  });
});

describe('a committed submission', () => {
  const server = signedInServer();

  it('removes the orphan files it finds', async () => {
    mkdirSync(join(server.dataDir, 'proofs'), { recursive: true });
    // No row names this file, and the submission below brings no proofs, so the folder must end up
    // empty.
    writeFileSync(join(server.dataDir, 'proofs', 'file_leftover.png'), png);
    const res = await server.send('POST', '/api/journey/submit', {
      journey: JSON.stringify({
        experiences: [{ title: 'Intern', startDate: '2020', context: 'Learned.' }],
      }),
    });
    expect(res.statusCode).toBe(200);
    expect(proofFiles(server.dataDir)).toEqual([]);
  });
});
