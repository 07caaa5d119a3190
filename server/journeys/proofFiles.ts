// Proof uploads: stored under the data folder by a generated name; the
// client's file name is kept as data only, never used as a path.
import { createWriteStream, mkdirSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { join } from 'node:path';
import type { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';

import { randomId } from '../auth/tokens';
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

export async function saveProofFile(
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
  let size = 0;
  file.on('data', (chunk: Buffer) => (size += chunk.length));
  try {
    await pipeline(file, createWriteStream(path, { flags: 'wx', mode: 0o600 }));
  } catch (error) {
    await rm(path, { force: true });
    throw error;
  }
  if (size === 0) {
    await rm(path, { force: true });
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
