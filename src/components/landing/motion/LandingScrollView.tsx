// The landing page's scrolling area: its scroll handler runs on the animation thread.
import Animated from 'react-native-reanimated';

import type { LandingScrollViewComponent } from './landingScrollViewType';

export const LandingScrollView: LandingScrollViewComponent = Animated.ScrollView;
