// A bounded cache of records handed from one screen to the next, kept in a
// browser's key-value storage so that only a short key travels in the address.

export type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export const HANDOVER_LIMIT = 12;
export const HANDOVER_PREFIX = 'cairnly.handover.';
const INDEX_KEY = `${HANDOVER_PREFIX}index`;
export const HANDOVER_KEY_SHAPE = /^h[0-9a-z]{10}$/;

export function isHandoverKey(value: string): boolean {
  return HANDOVER_KEY_SHAPE.test(value);
}

function newKey(): string {
  let key = 'h';
  while (key.length < 11) key += Math.floor(Math.random() * 36).toString(36);
  return key;
}

export type HandoverStore = {
  /** Keeps the text and returns the key that stands for it. */
  put: (text: string) => string;
  /** The text a key stands for; undefined for a key this browser does not know. */
  get: (key: string) => string | undefined;
  /** Forgets every record. */
  clear: () => void;
};

/**
 * The latest {@link HANDOVER_LIMIT} records survive reloads and new tabs; older
 * ones make room. A record too large for the storage is still held in memory, so
 * the screen it is handed to shows it until the page reloads.
 */
export function createHandoverStore(storage: () => KeyValueStorage | null): HandoverStore {
  const inMemory = new Map<string, string>();

  const readIndex = (store: KeyValueStorage): string[] => {
    try {
      const keys: unknown = JSON.parse(store.getItem(INDEX_KEY) ?? '[]');
      return Array.isArray(keys) ? keys.filter((k): k is string => typeof k === 'string') : [];
    } catch {
      return [];
    }
  };

  const remember = (key: string, text: string) => {
    inMemory.set(key, text);
    while (inMemory.size > HANDOVER_LIMIT) inMemory.delete(inMemory.keys().next().value!);
  };

  const persist = (store: KeyValueStorage, key: string, text: string): boolean => {
    const index = readIndex(store);
    const kept = [...index, key];
    while (kept.length > HANDOVER_LIMIT) store.removeItem(HANDOVER_PREFIX + kept.shift()!);
    for (;;) {
      try {
        store.setItem(HANDOVER_PREFIX + key, text);
        store.setItem(INDEX_KEY, JSON.stringify(kept));
        return true;
      } catch {
        // Over the quota: drop the oldest record and try again, until only this one is left.
        if (kept.length <= 1) {
          store.removeItem(HANDOVER_PREFIX + key);
          store.setItem(INDEX_KEY, JSON.stringify([]));
          return false;
        }
        store.removeItem(HANDOVER_PREFIX + kept.shift()!);
      }
    }
  };

  return {
    put(text) {
      const key = newKey();
      const store = storage();
      let persisted = false;
      try {
        persisted = store !== null && persist(store, key, text);
      } catch {
        persisted = false;
      }
      if (!persisted) remember(key, text);
      return key;
    },
    get(key) {
      if (!isHandoverKey(key)) return undefined;
      const held = inMemory.get(key);
      if (held !== undefined) return held;
      try {
        return storage()?.getItem(HANDOVER_PREFIX + key) ?? undefined;
      } catch {
        return undefined;
      }
    },
    clear() {
      inMemory.clear();
      const store = storage();
      if (!store) return;
      try {
        for (const key of readIndex(store)) store.removeItem(HANDOVER_PREFIX + key);
        store.removeItem(INDEX_KEY);
      } catch {
        // Storage that cannot be read holds nothing to clear.
      }
    },
  };
}
