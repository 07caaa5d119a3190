/**
 * Declares the types of files.mjs, a plain JavaScript module, for the TypeScript code importing
 * it.
 */
export const TYPES: Record<string, string>;
export function acceptedEncoding(header: string | null | undefined): 'br' | 'gzip' | null;
export function compress(body: Buffer | string, encoding: 'br' | 'gzip'): Buffer;
export function createFiles(clientDir: string): (request: Request) => Response | null;
