// Proof uploads: stored under the data folder by a generated name; the
// client's file name is kept as data only, never used as a path. An upload is
// listed in the database while it is written, so that removing orphan files
// (left by a backend that died mid-submission) spares it, whatever backend on
// the folder writes it.
import { createWriteStream, mkdirSync } from 'node:fs';
import { readdir, rm } from 'node:fs/promises';
import { join } from 'node:path';
import type { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';

import { randomId } from '../auth/tokens';
import type { DB } from '../db';
import { badRequest, HttpError } from '../http/errors';

export const MAX_PROOF_BYTES = 10 * 1024 * 1024;
export const MAX_PROOF_FILES = 20;

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'application/pdf': 'pdf',
  'application/msword': 'doc',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'docx',
};

export type SavedFile = {
  id: string;
  proofId: string;
  path: string;
  fileName: string;
  mimeType: string;
  size: number;
};

export function proofDir(dataDir: string): string {
  return join(dataDir, 'proofs');
}

// This process, among the backends that may share the folder.
const PROCESS = randomId('proc');

/** Lists an upload as being written by this process. */
function noteUpload(db: DB, fileId: string): void {
  db.prepare('INSERT INTO proof_uploads (file_id, owner, pid, started_at) VALUES (?, ?, ?, ?)').run(
    fileId,
    PROCESS,
    process.pid,
    Date.now(),
  );
}

/** Uploads that are committed or discarded: call in the commit's transaction, or after discarding. */
export function settleUploads(db: DB, fileIds: string[]): void {
  const drop = db.prepare('DELETE FROM proof_uploads WHERE file_id = ?');
  for (const id of fileIds) drop.run(id);
}

/** Whether the backend that listed an upload may still be writing it. */
function writerAlive(owner: string, pid: number): boolean {
  if (owner === PROCESS) return true;
  // Another process had this process's id, so it is gone.
  if (pid === process.pid) return false;
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

const GENERATED_NAME = /^(file_[A-Za-z0-9]+)\.[a-z]+$/;

/**
 * Removes the proof files that no journey references and no upload is
 * writing; returns how many. The folder is listed before the database is
 * read: an upload is listed before its file exists, and a committed file's
 * row is written in the same transaction that unlists it.
 */
export async function removeOrphanFiles(db: DB, dataDir: string): Promise<number> {
  let names: string[];
  try {
    names = await readdir(proofDir(dataDir));
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return 0;
    throw error;
  }
  const stored = new Set(db.prepare('SELECT id FROM proof_files').pluck().all() as string[]);
  const uploads = db.prepare('SELECT file_id, owner, pid FROM proof_uploads').all() as {
    file_id: string;
    owner: string;
    pid: number;
  }[];
  const abandoned = uploads.filter((u) => !writerAlive(u.owner, u.pid)).map((u) => u.file_id);
  const writing = new Set(uploads.map((u) => u.file_id).filter((id) => !abandoned.includes(id)));
  // Only names this backend generates: anything else in the folder is not ours to remove.
  const orphans = names.filter((name) => {
    const id = GENERATED_NAME.exec(name)?.[1];
    return id !== undefined && !stored.has(id) && !writing.has(id);
  });
  await Promise.all(orphans.map((name) => rm(join(proofDir(dataDir), name), { force: true })));
  settleUploads(db, abandoned);
  return orphans.length;
}

export async function saveProofFile(
  db: DB,
  dataDir: string,
  proofId: string,
  file: Readable & { truncated?: boolean },
  fileName: string,
  mimeType: string,
): Promise<SavedFile> {
  const type = mimeType.toLowerCase().split(';')[0].trim();
  const ext = EXTENSIONS[type];
  if (!ext) {
    file.resume();
    throw new HttpError(
      415,
      `Proof files must be images, PDFs or Word documents (got ${type.slice(0, 80) || 'no type'})`,
    );
  }
  // Synchronously, so that the stream is piped before the form parser moves on:
  // a form cut off while we waited would leave the file stream never ending.
  mkdirSync(proofDir(dataDir), { recursive: true, mode: 0o700 });
  const id = randomId('file');
  const path = proofFilePath(dataDir, id, type);
  noteUpload(db, id);
  let size = 0;
  file.on('data', (chunk: Buffer) => (size += chunk.length));
  const out = createWriteStream(path, { flags: 'wx', mode: 0o600 });
  try {
    await pipeline(file, out);
  } catch (error) {
    // An upload that fails at once can fail before the file is even opened:
    // removing it then would let the open create it afterwards and leave it behind.
    if (!out.closed) await new Promise<void>((resolve) => out.once('close', () => resolve()));
    await rm(path, { force: true });
    settleUploads(db, [id]);
    throw error;
  }
  if (size === 0) {
    await rm(path, { force: true });
    settleUploads(db, [id]);
    throw badRequest(`Proof file "${proofId.slice(0, 40)}" is empty`);
  }
  const cleanName = fileName.replace(/[\u0000-\u001f\\/]/g, '_').slice(0, 200) || 'upload';
  return { id, proofId, path, fileName: cleanName, mimeType: type, size };
}

/** Where a stored proof file lives: its generated id and the extension of its type. */
export function proofFilePath(dataDir: string, fileId: string, mimeType: string): string {
  return join(proofDir(dataDir), `${fileId}.${EXTENSIONS[mimeType] ?? 'bin'}`);
}

export async function discardFiles(files: Pick<SavedFile, 'path'>[]): Promise<void> {
  await Promise.all(files.map((f) => rm(f.path, { force: true })));
}

/** Removes the uploads of a submission that failed, and unlists them. */
export async function discardUploads(db: DB, files: SavedFile[]): Promise<void> {
  await discardFiles(files);
  settleUploads(
    db,
    files.map((f) => f.id),
  );
}
