/** The `code` and `state` of a sign-in callback URL (React Native's URL support is partial). */
export function readCallbackParams(url: string): { code: string | null; state: string | null } {
  const query = url.split('#')[0].split('?')[1] ?? '';
  const params: Record<string, string> = {};
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const [rawName, ...rest] = pair.split('=');
    try {
      params[decodeURIComponent(rawName)] = decodeURIComponent(rest.join('=').replace(/\+/g, ' '));
    } catch {
      // A malformed escape: leave that pair out.
    }
  }
  return { code: params.code || null, state: params.state ?? null };
}
