// In the browser a record handed to the next screen stays out of the address
// (answers run to megabytes, and they are other people's journeys): it is kept
// in local storage, so reloads, new tabs and history all find it, and the
// address carries only its key.
import { useSyncExternalStore } from 'react';

import type { HandedOver } from './handover';
import { createHandoverStore, isHandoverKey, type KeyValueStorage } from './handoverStore';

export type { HandedOver } from './handover';

// Read only when used: a page drawn on the server has no window.
function localStorageOrNull(): KeyValueStorage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null;
  }
}

const store = createHandoverStore(localStorageOrNull);

export function handOver(text: string): string {
  return store.put(text);
}

const PENDING: HandedOver = { text: undefined, pending: true };
const noSubscription = () => () => {};
// A key's record never changes once written, so reads can be kept (one per
// parameter: a screen may read several hand-offs at once).
const reads = new Map<string, HandedOver>();
const KEPT_READS = 32;
const NONE: HandedOver = { text: undefined, pending: false };

// Only a key this browser wrote stands for a record. Anything else in the
// address was made by hand, and a hand-made record (someone's journey with
// "verified" steps, a whole answer) must never show as the app's own.
function read(param: string | undefined): HandedOver {
  if (!param || !isHandoverKey(param)) return NONE;
  let result = reads.get(param);
  if (!result) {
    result = { text: store.get(param), pending: false };
    reads.set(param, result);
    if (reads.size > KEPT_READS) reads.delete(reads.keys().next().value!);
  }
  return result;
}

export function useHandedOver(param: string | undefined): HandedOver {
  // The server snapshot keeps the first render in the browser the same as the
  // server's page; the stored record follows right after.
  return useSyncExternalStore(
    noSubscription,
    () => read(param),
    () => PENDING,
  );
}

export function forgetHandedOver(): void {
  reads.clear();
  store.clear();
}
