/*
 * Exercises the handover store over an in-memory storage that can run out of room. Building a
 * second store over the same storage plays the part of a reload: what it finds was really written,
 * and what it lacks was held only in the first store's memory. The cases cover lookup, the record
 * limit, a full storage, no storage at all and clearing.
 */
import {
  createHandoverStore,
  HANDOVER_LIMIT,
  isHandoverKey,
  type KeyValueStorage,
} from '@/platform/handoverStore';

/** A storage that refuses writes past a number of characters, as a browser's quota does. */
function quotaStorage(quota = Infinity) {
  const items = new Map<string, string>();
  // Keys count towards the quota as well as values, so the store's index and key names use up room
  // too.
  const used = () => [...items].reduce((sum, [k, v]) => sum + k.length + v.length, 0);
  const storage: KeyValueStorage = {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => {
      // Kept so that a refused write can be undone: a new key is removed again and an overwritten
      // one gets its old value back.
      const before = items.get(key);
      items.set(key, value);
      if (used() > quota) {
        if (before === undefined) items.delete(key);
        else items.set(key, before);
        throw new Error('QuotaExceededError');
      }
    },
    removeItem: (key) => void items.delete(key),
  };
  return { storage, items };
}

describe('handover store', () => {
  it('hands back a short key and finds the text under it, in a second store over the same storage too', () => {
    const { storage } = quotaStorage();
    const text = JSON.stringify({ answer: 'x'.repeat(100_000) });
    // The store takes a function that returns the storage, not the storage itself.
    const key = createHandoverStore(() => storage).put(text);
    expect(isHandoverKey(key)).toBe(true);
    expect(key.length).toBeLessThan(16);
    // a reload or another tab starts a new store over the same browser storage
    expect(createHandoverStore(() => storage).get(key)).toBe(text);
  });

  it.each([['h0000000000'], ['{"aggregatedContext":{}}'], [''], ['index']])(
    'knows nothing for the unknown parameter %p',
    (param) => {
      expect(createHandoverStore(() => quotaStorage().storage).get(param)).toBeUndefined();
    },
  );

  it(`keeps the latest ${HANDOVER_LIMIT} records only`, () => {
    const { storage, items } = quotaStorage();
    const store = createHandoverStore(() => storage);
    // Three more than the limit, so records 0 to 2 must be dropped and record 3 becomes the oldest
    // one kept.
    const keys = Array.from({ length: HANDOVER_LIMIT + 3 }, (_, i) => store.put(`answer ${i}`));
    // map calls get without its store, so get must not depend on `this`.
    expect(keys.slice(0, 3).map(store.get)).toEqual([undefined, undefined, undefined]);
    expect(store.get(keys[3])).toBe('answer 3');
    expect(store.get(keys.at(-1)!)).toBe(`answer ${HANDOVER_LIMIT + 2}`);
    expect(items.size).toBe(HANDOVER_LIMIT + 1); // the records and their index
  });

  it('makes room by dropping the oldest, and holds a record larger than the quota in memory', () => {
    // Two records of 1,200 characters come to 2,400 and leave room for keys and index. A third
    // would make 3,600, over the 3,000 limit, so the first has to go.
    const { storage } = quotaStorage(3_000);
    const store = createHandoverStore(() => storage);
    const first = store.put('a'.repeat(1_200));
    const second = store.put('b'.repeat(1_200));
    const third = store.put('c'.repeat(1_200));
    expect([store.get(first), store.get(second)?.[0], store.get(third)?.[0]]).toEqual([
      undefined,
      'b',
      'c',
    ]);
    // At 10,000 characters this can't fit even in an empty storage. The store that took it still
    // returns it, while a new store over the same storage finds nothing.
    const huge = store.put('d'.repeat(10_000));
    expect(store.get(huge)).toHaveLength(10_000);
    expect(createHandoverStore(() => storage).get(huge)).toBeUndefined();
  });

  it('works without any storage, and forgets everything when cleared', () => {
    const memoryOnly = createHandoverStore(() => null);
    const held = memoryOnly.put('held');
    expect(memoryOnly.get(held)).toBe('held');

    const { storage, items } = quotaStorage();
    const store = createHandoverStore(() => storage);
    const keys = [store.put('one'), store.put('two')];
    // An entry the store didn't write; clear must remove its own records and index but leave this
    // one.
    items.set('other-app-setting', 'kept');
    store.clear();
    memoryOnly.clear();
    // Each key is looked up in both stores, so a record surviving in either one fails the test.
    expect([...keys, held].map((k) => store.get(k) ?? memoryOnly.get(k))).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect([...items.keys()]).toEqual(['other-app-setting']);
  });
});
