import type { SharedValue } from 'react-native-reanimated';

import { useViewportContext, type LandingViewportOf } from './viewportContext';

export { LANDING_VIEWPORT_ERROR } from './viewportContext';

/** The viewport as the phone's motion reads it: values on the animation thread. */
export type LandingViewport = LandingViewportOf<SharedValue<number>>;

export function useLandingViewport(): LandingViewport {
  return useViewportContext() as LandingViewport;
}
