/*
 * Runs the page inside a small in-memory router with two routes, to test both the fallback and the
 * way home.
 */
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { NotFoundPage } from './NotFoundPage';

it('answers an unknown address with its own page, and leads home from it', async () => {
  // No route matches the initial address, so the router falls back to the +not-found entry.
  const view = renderRouter(
    { index: () => <Text>Home</Text>, '+not-found': NotFoundPage },
    { initialUrl: '/no/such/page' },
  );
  expect(await screen.findByRole('header', { name: 'Nothing lives at this address' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Go to the home page' }));
  expect(await screen.findByText('Home')).toBeTruthy();
  expect(view.getPathname()).toBe('/');
});
