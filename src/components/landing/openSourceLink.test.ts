/*
 * Checks that opening the link is skipped or fails quietly, using a mocked openURL.
 */
import { openURL } from 'expo-linking';

import { openSourceLink } from './openSourceLink';

jest.mock('expo-linking', () => ({ openURL: jest.fn() }));

// A full reset also drops the rejection one test installs, not just its recorded calls.
beforeEach(() => jest.mocked(openURL).mockReset());

it('does nothing when no source link is set', () => {
  openSourceLink('');
  expect(openURL).not.toHaveBeenCalled();
});

it('ignores a link the system refuses to open', async () => {
  jest.mocked(openURL).mockRejectedValue(new Error('no handler'));
  expect(() => openSourceLink('https://example.org/src')).not.toThrow();
  // Lets the pending rejection handler run before the test ends.
  await Promise.resolve();
  expect(openURL).toHaveBeenCalledWith('https://example.org/src');
});
