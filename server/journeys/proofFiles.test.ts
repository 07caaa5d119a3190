/*
 * Exercises saveProofFile with an upload that fails while the target file is still being opened,
 * then looks at what is left in the proofs folder. slowOpens replaces createWriteStream so that
 * each open starts 20 ms late, which puts the stream error ahead of the open.
 */
import fs, { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Readable } from 'node:stream';

import { proofDir, saveProofFile } from './proofFiles';

/** Opens files late, as a busy disk does; resolves once the late open is done. */
function slowOpens(): { opened: () => Promise<void> } {
  let opened = Promise.resolve();
  const real = fs.createWriteStream;
  jest.spyOn(fs, 'createWriteStream').mockImplementation((path, options) => {
    let done!: () => void;
    opened = new Promise((resolve) => (done = resolve));
    const open = (...args: unknown[]) => {
      const callback = args.pop() as (error: Error | null, fd?: number) => void;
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
  // Handed out as a function because each new stream replaces the promise; returning the promise
  // itself would give the initial, already resolved one.
  return { opened: () => opened };
}

describe('saving a proof file', () => {
  let dataDir: string;
  beforeEach(() => {
    dataDir = mkdtempSync(join(tmpdir(), 'cairnly-proofs-'));
  });
  afterEach(() => {
    jest.restoreAllMocks();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('keeps no file when the upload breaks before the file is even opened', async () => {
    const disk = slowOpens();
    const upload = new Readable({ read() {} });
    upload.push(Buffer.from('89504e47', 'hex'));
    const saving = saveProofFile(dataDir, '1', upload, 'a.png', 'image/png');
    upload.destroy(new Error('Unexpected end of form'));
    await expect(saving).rejects.toThrow('Unexpected end of form');
    // The late open could create the file after the rejection, so the folder is read only once
    // that open has finished.
    await disk.opened();
    expect(readdirSync(proofDir(dataDir))).toEqual([]);
  });
});
