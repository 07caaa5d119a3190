/*
 * Runs the upload and cleanup code against a real folder and database, both made afresh for each
 * test and removed after it. One test breaks an upload while its file is still waiting to be
 * opened and expects an empty folder. The other mixes stored, abandoned, orphan and still arriving
 * files, then checks which files and upload rows the cleanup leaves.
 */
import { spawnSync } from 'node:child_process';
import fs, { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Readable } from 'node:stream';

import { openDatabase, type DB } from '../db';
import { proofDir, removeOrphanFiles, saveProofFile } from './proofFiles';

/** Opens files late, as a busy disk does; resolves once the late open is done. */
function slowOpens(): { opened: () => Promise<void> } {
  let opened = Promise.resolve();
  // Taken before the spy is installed, so the mock calls the real function and not itself.
  const real = fs.createWriteStream;
  jest.spyOn(fs, 'createWriteStream').mockImplementation((path, options) => {
    let done!: () => void;
    // Replaced on each call, so opened() tells of a late open only once a save has begun.
    opened = new Promise((resolve) => (done = resolve));
    const open = (...args: unknown[]) => {
      const callback = args.pop() as (error: Error | null, fd?: number) => void;
      // The 20 ms leave time for the test to destroy the upload while the open is pending.
      setTimeout(() => {
        (fs.open as (...a: unknown[]) => void)(...args, (error: Error | null, fd?: number) => {
          callback(error, fd);
          done();
        });
      }, 20);
    };
    return real(path, {
      ...(options as object),
      fs: { open, write: fs.write, writev: fs.writev, close: fs.close },
    });
  });
  // A function, because the promise is reassigned later: returning it directly would hand out the
  // first, already resolved one.
  return { opened: () => opened };
}

let dataDir: string;
let db: DB;
beforeEach(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'cairnly-proofs-'));
  db = openDatabase(dataDir);
});
afterEach(() => {
  jest.restoreAllMocks();
  db.close();
  rmSync(dataDir, { recursive: true, force: true });
});

describe('saving a proof file', () => {
  it('keeps no file when the upload breaks before the file is even opened', async () => {
    const disk = slowOpens();
    const upload = new Readable({ read() {} });
    upload.push(Buffer.from('89504e47', 'hex'));
    const saving = saveProofFile(db, dataDir, '1', upload, 'a.png', 'image/png');
    // saveProofFile has run synchronously up to its pipeline, so the write stream exists but has
    // no file yet.
    upload.destroy(new Error('Unexpected end of form'));
    await expect(saving).rejects.toThrow('Unexpected end of form');
    // A file created by the late open would otherwise appear after the folder was checked.
    await disk.opened();
    expect(readdirSync(proofDir(dataDir))).toEqual([]);
  });
});

describe('removing orphan proof files', () => {
  const files = () => readdirSync(proofDir(dataDir)).sort();
  const put = (name: string) => fs.writeFileSync(join(proofDir(dataDir), name), 'x');
  /** A process that has ended, so its id names no running backend. */
  const deadPid = () => {
    const child = spawnSync(process.execPath, ['-e', '']);
    return child.pid!;
  };

  it('removes only files nothing references and no live upload is writing', async () => {
    fs.mkdirSync(proofDir(dataDir), { recursive: true });
    db.exec(`INSERT INTO users (id, created_at, updated_at) VALUES ('u1', 0, 0)`);
    db.prepare(
      `INSERT INTO proof_files (id, user_id, proof_id, file_name, mime_type, size, created_at)
       VALUES ('file_stored', 'u1', 'p', 'a.png', 'image/png', 1, 0)`,
    ).run();
    const listUpload = db.prepare(
      'INSERT INTO proof_uploads (file_id, owner, pid, started_at) VALUES (?, ?, ?, 0)',
    );
    // Another backend on the folder, alive (this test's parent) or gone.
    listUpload.run('file_otherLive', 'proc_other', process.ppid);
    listUpload.run('file_otherDead', 'proc_gone', deadPid());
    for (const name of [
      'file_stored.png',
      'file_otherLive.png',
      'file_otherDead.png',
      'file_orphan.pdf',
      'notes.txt',
    ])
      put(name);

    // One of this process's own uploads, still arriving.
    const upload = new Readable({ read() {} });
    upload.push(Buffer.from('89504e47', 'hex'));
    const saving = saveProofFile(db, dataDir, '1', upload, 'a.png', 'image/png');
    const others = files();
    // The file is opened asynchronously, so wait until its generated name shows up.
    while (files().length === others.length) await new Promise((r) => setTimeout(r, 5));
    const mine = files().find((name) => !others.includes(name))!;

    // The two are file_otherDead.png, whose writer has ended, and file_orphan.pdf, which has no
    // row; notes.txt does not match the generated pattern.
    expect(await removeOrphanFiles(db, dataDir)).toBe(2);
    expect(files()).toEqual(['file_otherLive.png', 'file_stored.png', mine, 'notes.txt'].sort());
    // The dead writer's row goes with its file, while both live uploads stay listed.
    expect(db.prepare('SELECT file_id FROM proof_uploads ORDER BY file_id').pluck().all()).toEqual(
      ['file_otherLive', mine.replace('.png', '')].sort(),
    );
    // Ends the upload at four bytes, so the save completes before the database is closed.
    upload.push(null);
    await saving;
  });
});
