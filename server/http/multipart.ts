// Reading a multipart form: a form the parser cannot read (cut off, a broken
// part header) is the sender's fault, not the server's; a full disk is neither.
import { badRequest, isStorageFull, storageFull } from './errors';

export async function readForm<T>(read: () => Promise<T>): Promise<T> {
  try {
    return await read();
  } catch (error) {
    const status = (error as { statusCode?: number }).statusCode;
    if (typeof status === 'number' && status < 500) throw error;
    if (isStorageFull(error)) throw storageFull();
    throw badRequest('Malformed multipart form');
  }
}
