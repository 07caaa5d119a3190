// The web: the sign-in page replaces the app in the same window and returns to
// "/oauth-native-callback" with a one-time code, which is picked up at start.
const STATE_KEY = 'cairnly.signin.state';
const CALLBACK_PATH = '/oauth-native-callback';

export function callbackUrl(): string {
  return `${window.location.origin}${CALLBACK_PATH}`;
}

export function openSignInPage(url: string, _redirectUri: string): Promise<string | null> {
  window.location.assign(url);
  // The page unloads; nothing resolves here.
  return new Promise(() => {});
}

export function rememberState(state: string): void {
  window.sessionStorage.setItem(STATE_KEY, state);
}

export function recallState(): string | null {
  const state = window.sessionStorage.getItem(STATE_KEY);
  window.sessionStorage.removeItem(STATE_KEY);
  return state;
}

/** Reads the one-time code from the callback URL once, and drops it from the address bar. */
export function takeReturnedCallback(): { code: string; state: string } | null {
  if (typeof window === 'undefined' || window.location.pathname !== CALLBACK_PATH) return null;
  const params = new URLSearchParams(window.location.search);
  const code = params.get('code');
  const state = params.get('state') ?? '';
  if (!params.has('code') && !params.has('state')) return null;
  window.history.replaceState(window.history.state, '', CALLBACK_PATH);
  return code ? { code, state } : null;
}
