import { render, screen } from '@testing-library/react-native';
import { type ReactNode, Suspense } from 'react';
import { Text, View } from 'react-native';

import type { JourneyKit } from './loadJourneyKit';

// The kit's chunk was on the page before the screen asked for it, as on a
// profile the host drew: the bundler's import carries the module itself, while
// its promise has not settled yet. (A file of its own: the kit loads once per
// module registry.)
const kit = {
  JourneyHeader: ({ children }: { children: ReactNode }) => <View>{children}</View>,
} as unknown as JourneyKit;
jest.mock('./loadJourneyKit', () => {
  const arrival = Object.assign(new Promise<JourneyKit>(() => undefined), { _result: kit });
  return { loadJourneyKit: () => arrival };
});

const { JourneyHeader, useJourneyPartsReady } =
  require('./journeyParts.web') as typeof import('./journeyParts.web');

function Ready() {
  return <Text>{useJourneyPartsReady() ? 'ready' : 'waiting'}</Text>;
}

it('draws the parts in the very first render, with no frame of fallback', () => {
  render(
    <View>
      <Ready />
      <Suspense fallback={<Text>Loading journey...</Text>}>
        <JourneyHeader>
          <Text>Public Profile</Text>
        </JourneyHeader>
      </Suspense>
    </View>,
  );
  expect(screen.getByText('ready')).toBeTruthy();
  expect(screen.getByText('Public Profile')).toBeTruthy();
  expect(screen.queryByText('Loading journey...')).toBeNull();
});
