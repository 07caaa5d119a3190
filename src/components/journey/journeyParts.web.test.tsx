/*
 * Checks that the web version of the journey parts suspends until its kit has loaded. The mocked
 * loader returns a promise that the test resolves itself, so both the waiting and the loaded
 * screen can be observed.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';
import { type ReactNode, Suspense } from 'react';
import { Text, View } from 'react-native';

import type { JourneyKit } from './loadJourneyKit';

// The kit's chunk arrives when the test says so.
let deliverKit: (kit: JourneyKit) => void = () => undefined;
jest.mock('./loadJourneyKit', () => {
  const arrival = new Promise<JourneyKit>((resolve) => (deliverKit = resolve));
  // Every call gets the same promise, so one delivery serves all of them.
  return { loadJourneyKit: () => arrival };
});

// Only the part drawn here: the real kit needs the native web view.
const kit = {
  JourneyHeader: ({ children }: { children: ReactNode }) => <View>{children}</View>,
} as unknown as JourneyKit;

/**
 * Required here because an import would be hoisted and could run the mock factory before
 * `deliverKit` is set up.
 */
const { JourneyHeader } = require('./journeyParts.web') as typeof import('./journeyParts.web');

it('holds the screen on its fallback until the kit arrives, then draws the part', async () => {
  await renderAsync(
    <View>
      <Suspense fallback={<Text>Loading journey...</Text>}>
        <JourneyHeader>
          <Text>Public Profile</Text>
        </JourneyHeader>
      </Suspense>
    </View>,
  );
  expect(screen.getByText('Loading journey...')).toBeTruthy();
  expect(screen.queryByText('Public Profile')).toBeNull();

  // The async act lets the promise settle and the suspended tree draw again before the checks.
  await act(async () => deliverKit(kit));
  expect(screen.getByText('Public Profile')).toBeTruthy();
  expect(screen.queryByText('Loading journey...')).toBeNull();
});
