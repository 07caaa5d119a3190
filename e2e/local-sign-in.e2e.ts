// The backend's sign-in page on its own, in a real browser: no app code involved.
import { expect, newPerson, signInOnLocalPage, test } from './fixtures';

test('the local sign-in page hands a one-time code and the state back', async ({
  page,
  apiUrl,
  baseURL,
}) => {
  const redirect = `${baseURL}/oauth-native-callback`;
  await page.goto(
    `${apiUrl}/auth/local/sign-in?${new URLSearchParams({ redirect_uri: redirect, state: 'e2e state' })}`,
  );
  // The app drops the code from the address bar, so read it off the request.
  const callback = page.waitForRequest(
    (request) => new URL(request.url()).pathname === '/oauth-native-callback',
  );
  await signInOnLocalPage(page, newPerson('Asha Rao'));
  const url = new URL((await callback).url());

  expect(url.searchParams.get('state')).toBe('e2e state');
  const code = url.searchParams.get('code') ?? '';
  const first = await page.request.post(`${apiUrl}/auth/local/token`, { data: { code } });
  expect(first.status()).toBe(200);
  const second = await page.request.post(`${apiUrl}/auth/local/token`, { data: { code } });
  expect(second.status()).toBe(400);
});

test('the local sign-in page refuses a foreign return address', async ({ page, apiUrl }) => {
  const response = await page.goto(
    `${apiUrl}/auth/local/sign-in?${new URLSearchParams({ redirect_uri: 'https://example.com/', state: 'x' })}`,
  );
  expect(response?.status()).toBe(400);
  await expect(page.getByRole('alert')).toContainText('not allowed');
});
