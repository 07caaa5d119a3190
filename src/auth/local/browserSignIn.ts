// Phones: the sign-in page opens in the system's auth browser session and
// returns to the app's callback route through the app scheme.
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

export function callbackUrl(): string {
  return Linking.createURL('oauth-native-callback');
}

/** Opens the sign-in page; resolves with the URL the page returned to, or null when abandoned. */
export async function openSignInPage(url: string, redirectUri: string): Promise<string | null> {
  const result = await WebBrowser.openAuthSessionAsync(url, redirectUri);
  return result.type === 'success' ? result.url : null;
}

/** Phones receive the callback through openSignInPage; there is nothing to pick up at start. */
export function takeReturnedCallback(): { code: string; state: string } | null {
  return null;
}

export function rememberState(_state: string): void {}

export function recallState(): string | null {
  return null;
}
