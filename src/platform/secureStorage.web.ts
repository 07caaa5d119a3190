// Browsers have no secure enclave for page scripts; this is the browser storage
// that web sign-in uses. expo-secure-store has no web implementation.
function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null;
  }
}

export const secureStorage = {
  getItem: async (key: string) => storage()?.getItem(key) ?? null,
  setItem: async (key: string, value: string) => {
    storage()?.setItem(key, value);
  },
  deleteItem: async (key: string) => {
    storage()?.removeItem(key);
  },
};
