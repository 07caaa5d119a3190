// Values kept in the tab's session storage: a reload finds them, another tab
// or a closed one does not. Read only when called, never on the server.

// Own prefix, so that sign-out can drop every value kept here and nothing else.
const PREFIX = 'cairnly.tab.';

function sessionStorageOrNull(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

export function readTabValue(key: string): unknown {
  try {
    const text = sessionStorageOrNull()?.getItem(PREFIX + key);
    return text ? (JSON.parse(text) as unknown) : null;
  } catch {
    return null;
  }
}

export function writeTabValue(key: string, value: unknown): void {
  try {
    sessionStorageOrNull()?.setItem(PREFIX + key, JSON.stringify(value));
  } catch (error) {
    // Over the quota: the work goes on, it only would not survive a reload.
    console.warn('Could not keep the work of this tab', error);
  }
}

export function removeTabValue(key: string): void {
  try {
    sessionStorageOrNull()?.removeItem(PREFIX + key);
  } catch {
    // Nothing readable is kept either.
  }
}

/** Drops every value kept for this tab (at sign-out: the next person must not find them). */
export function forgetTabValues(): void {
  const storage = sessionStorageOrNull();
  if (!storage) return;
  try {
    const keys = Array.from({ length: storage.length }, (_, i) => storage.key(i));
    for (const key of keys) if (key?.startsWith(PREFIX)) storage.removeItem(key);
  } catch {
    // Nothing readable is kept either.
  }
}
