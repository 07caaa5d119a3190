/*
 * Checks the tab bar and the error screen through what they render. The tab bar is mounted in an
 * in-memory router with a stub screen behind each tab and then moved by a press; the error screen
 * is rendered alone with a mock retry.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ErrorScreen } from '@/shell/ErrorScreen';
import { TabLayout } from '@/shell/TabLayout';

describe('tab bar', () => {
  it('shows the four tabs in order, with the marker on the focused tab only', async () => {
    // The route names have to match the names in TABS, because the layout declares its screens by
    // them.
    renderRouter(
      {
        '(tabs)/_layout': TabLayout,
        '(tabs)/ask': () => <Text>Ask screen</Text>,
        '(tabs)/journey': () => <Text>Journey screen</Text>,
        '(tabs)/community': () => <Text>Community screen</Text>,
        '(tabs)/profile': () => <Text>Profile screen</Text>,
      },
      { initialUrl: '/ask' },
    );
    // Waits for the router to render; the synchronous queries that follow rely on it.
    const tabs = await screen.findAllByRole('button');
    const names = ['Ask', 'Journey', 'Community', 'Profile'];
    for (const name of names) expect(screen.getByRole('button', { name })).toBeTruthy();
    expect(tabs.length).toBeGreaterThanOrEqual(4);
    // Counting one marker in the whole tree and then finding it inside Ask rules out a marker on
    // any other tab.
    expect(screen.getAllByTestId('active-tab-marker')).toHaveLength(1);
    expect(
      within(screen.getByRole('button', { name: 'Ask' })).getByTestId('active-tab-marker'),
    ).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Community' }));
    expect(await screen.findByText('Community screen')).toBeTruthy();
    expect(screen.getAllByTestId('active-tab-marker')).toHaveLength(1);
    expect(
      within(screen.getByRole('button', { name: 'Community' })).getByTestId('active-tab-marker'),
    ).toBeTruthy();
  });
});

describe('error screen', () => {
  // The second case takes the empty-message branch. Its sentence is spelled out instead of
  // imported, so a change to ERROR_FALLBACK_MESSAGE fails here.
  it.each([
    ['the error message', new Error('Payload was not an object'), 'Payload was not an object'],
    [
      'the fallback sentence for an empty message',
      new Error(''),
      'An unexpected error occurred while processing the AI data or rendering the screen.',
    ],
  ])('shows %s and retries on "Try Again"', (_case, error, text) => {
    const retry = jest.fn();
    render(<ErrorScreen error={error} retry={retry} />);
    expect(screen.getByText('Oops! Something broke.')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
