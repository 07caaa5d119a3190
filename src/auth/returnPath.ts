// Where a signed-out visitor was going when sent to sign in. Kept in memory
// (phones sign in without leaving the app) and in the tab's session storage
// (the web's sign-in page replaces the app and comes back through "/").
import { readTabValue, removeTabValue, writeTabValue } from '@/platform/tabSession';

const KEY = 'signInReturn';
let kept: string | null = null;

/** An address inside this app that sign-in may return to: never another host, never "/" itself. */
export function isReturnPath(path: unknown): path is string {
  return (
    typeof path === 'string' &&
    path.startsWith('/') &&
    !path.startsWith('//') &&
    !path.includes('\\') &&
    path !== '/' &&
    !path.startsWith('/oauth-native-callback')
  );
}

export function rememberReturnPath(path: string): void {
  if (!isReturnPath(path)) return;
  kept = path;
  writeTabValue(KEY, path);
}

/** The kept address, once: a second sign-in goes to the usual place. */
export function takeReturnPath(): string | null {
  const path = kept ?? readTabValue(KEY);
  kept = null;
  removeTabValue(KEY);
  return isReturnPath(path) ? path : null;
}
