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
// A key's record never changes once written, so a read can be kept.
let lastRead: { param: string | undefined; result: HandedOver } | null = null;

// A parameter that is no key is read as the record itself, as on phones: the
// app never writes such addresses, but links made by hand keep working.
function textFor(param: string | undefined): string | undefined {
  if (!param) return undefined;
  return isHandoverKey(param) ? store.get(param) : param;
}

function read(param: string | undefined): HandedOver {
  if (lastRead && lastRead.param === param) return lastRead.result;
  const result = { text: textFor(param), pending: false };
  lastRead = { param, result };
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
  lastRead = null;
  store.clear();
}
