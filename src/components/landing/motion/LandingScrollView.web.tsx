// The web: a plain scrolling area; its scroll events reach the page's handler.
import { ScrollView } from 'react-native';

import type { LandingScrollViewComponent } from './landingScrollViewType';

export const LandingScrollView = ScrollView as unknown as LandingScrollViewComponent;
