/** A fresh session token for a call that needs identity; without one the call fails. */
export async function requireToken(getToken: () => Promise<string | null>): Promise<string> {
  const token = await getToken();
  if (!token) throw new Error('Not authenticated');
  return token;
}
