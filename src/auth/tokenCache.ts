import { secureStorage } from '@/platform/secureStorage';
import type { TokenCache } from './types';

/** The only state the app keeps between runs: the sign-in client's token, in secure storage. */
export const tokenCache: TokenCache = {
  async getToken(key) {
    try {
      const value = await secureStorage.getItem(key);
      return value || null;
    } catch (error) {
      console.warn('Secure storage read failed', error);
      try {
        await secureStorage.deleteItem(key);
      } catch {
        // The entry is unreadable either way; nothing more to do.
      }
      return null;
    }
  },
  async saveToken(key, token) {
    await secureStorage.setItem(key, token);
  },
  async clearToken(key) {
    await secureStorage.deleteItem(key);
  },
};
