// Signs a benchmark person in through the local sign-in stand-in; returns the session token.
export async function sessionToken(apiUrl, email = 'bench@example.com') {
  const redirect = 'http://127.0.0.1/oauth-native-callback';
  const form = await fetch(`${apiUrl}/auth/local/sign-in`, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ name: 'Bench', email, redirect_uri: redirect, state: 'bench' }),
  });
  const code = new URL(form.headers.get('location') ?? redirect).searchParams.get('code');
  const post = async (path, body) =>
    (
      await fetch(`${apiUrl}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json();
  const { clientToken } = await post('/auth/local/token', { code });
  const { sessionToken: token } = await post('/auth/local/session', { clientToken });
  if (!token) throw new Error('could not sign the benchmark person in');
  return token;
}
