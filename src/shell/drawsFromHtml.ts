/**
 * Routes whose pre-rendered HTML is shown as it is, before the sign-in service
 * has loaded: the landing page (which waits for sign-in itself before it
 * moves a visitor on) and shared profiles (which need no sign-in).
 */
export function drawsFromHtml(segments: readonly string[]): boolean {
  if (segments.length === 0) return true;
  return segments.length === 2 && segments[0] === 'u' && segments[1] === '[username]';
}
