/**
 * Routes whose pre-rendered HTML is shown as it is, before the sign-in service
 * has loaded: the landing page (which waits for sign-in itself before it
 * moves a visitor on) and shared profiles (which need no sign-in). Takes the
 * path as the browser has it ("/u/aarav_dev") or as the build renders it
 * ("/u/[username]").
 */
export function drawsFromHtml(pathname: string): boolean {
  return pathname === '/' || isSharedProfilePath(pathname);
}

/** "/u/{username}", as the browser has it or as the build renders it. */
export function isSharedProfilePath(pathname: string): boolean {
  return /^\/u\/[^/]+\/?$/.test(pathname);
}
