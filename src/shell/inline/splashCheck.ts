// Inline in the head of every page (the web build writes it there as text):
// on "/", a kept sign-in means the visitor is about to be sent on, so the
// landing page stays covered by the splash; on every page, what only
// signed-out visitors see stays hidden. It only checks that the mark is
// there; the token is neither kept nor sent anywhere.
import type { KeptSignInMark } from '@/auth/keptSignIn';

export type SplashCheckConfig = {
  mark: KeptSignInMark;
  /** Set on the root element while the splash covers the page. */
  attribute: string;
  /** The splash gives way on its own should the app's scripts never lift it. */
  limitMs: number;
  /** Set on the root element of any page while the mark is there. */
  keptAttribute: string;
};

function markKept(mark: KeptSignInMark): boolean {
  if ('storageKey' in mark) return localStorage.getItem(mark.storageKey) !== null;
  // The cookie's own name, or that name and a suffix, holding a time after 0.
  const name = mark.signedInSinceCookie;
  return document.cookie.split(/; */).some((cookie) => {
    const at = cookie.indexOf('=');
    const cookieName = cookie.slice(0, at);
    return (
      (cookieName === name || cookieName.indexOf(`${name}_`) === 0) &&
      parseInt(cookie.slice(at + 1), 10) > 0
    );
  });
}

export function splashCheck({ mark, attribute, limitMs, keptAttribute }: SplashCheckConfig): void {
  try {
    if (!markKept(mark)) return;
    const root = document.documentElement;
    root.setAttribute(keptAttribute, '');
    if (location.pathname !== '/') return;
    root.setAttribute(attribute, '');
    setTimeout(() => root.removeAttribute(attribute), limitMs);
  } catch {
    // Storage that cannot be read leaves the page as it is.
  }
}
