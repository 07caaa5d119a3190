// The browser's Web Crypto, which the crypto module itself calls on the web:
// used directly, the module's code stays out of the first page's scripts.

/** `byteCount` bytes from the secure generator. */
export function getRandomBytes(byteCount: number): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(byteCount));
}

/** A version 4 UUID from the secure generator. */
export function randomUUID(): string {
  return crypto.randomUUID();
}
