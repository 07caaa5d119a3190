/** Set on the web page's root element while a sign-in is kept in this browser. */
export const KEPT_SIGN_IN_ATTRIBUTE = 'data-kept-sign-in';

/** The element that only a signed-out visitor sees, hidden while a sign-in is kept. */
export const SIGNED_OUT_ONLY_ID = 'signed-out-only';
