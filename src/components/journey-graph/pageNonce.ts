import { getRandomBytes } from '@/platform/randomness';

/**
 * A fresh random token for one graph page: only scripts and styles that carry
 * it may run there, so nothing that finds its way into the page can execute.
 */
export function pageNonce(): string {
  return Array.from(getRandomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
