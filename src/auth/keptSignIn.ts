import { AUTH_PUBLISHABLE_KEY } from '@/config';
import { CLIENT_TOKEN_KEY } from './local/LocalAuthProvider';

/**
 * Where a web page can see, before any script has run, that the visitor kept a
 * sign-in: the local client keeps its token in browser storage; the hosted
 * client keeps its session in cookies (on the web it never uses the token
 * cache), among them one named `__client_uat`, possibly with a suffix, that
 * holds the time of the last sign-in and 0 once signed out.
 */
export type KeptSignInMark = { storageKey: string } | { signedInSinceCookie: string };

export const KEPT_SIGN_IN_MARK: KeptSignInMark = AUTH_PUBLISHABLE_KEY
  ? { signedInSinceCookie: '__client_uat' }
  : { storageKey: CLIENT_TOKEN_KEY };
