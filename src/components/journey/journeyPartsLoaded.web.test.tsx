import { act, render, screen } from '@testing-library/react-native';
import { type ReactNode, Suspense } from 'react';
import { Text, View } from 'react-native';

import type { JourneyKit } from './loadJourneyKit';

// The kit has already arrived, as when the tabs fetched it beside their own
// chunk, before any of its parts is drawn. (A file of its own: the kit loads
// once per module registry.)
const kit = {
  JourneyHeader: ({ children }: { children: ReactNode }) => <View>{children}</View>,
} as unknown as JourneyKit;
jest.mock('./loadJourneyKit', () => ({ loadJourneyKit: () => Promise.resolve(kit) }));

const { JourneyHeader } = require('./journeyParts.web') as typeof import('./journeyParts.web');

it('draws a part at once when the kit is already here, with no frame of fallback', async () => {
  await act(async () => undefined);
  render(
    <View>
      <Suspense fallback={<Text>Loading journey...</Text>}>
        <JourneyHeader>
          <Text>Journey</Text>
        </JourneyHeader>
      </Suspense>
    </View>,
  );
  expect(screen.getByText('Journey')).toBeTruthy();
  expect(screen.queryByText('Loading journey...')).toBeNull();
});
