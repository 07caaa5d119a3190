import type Animated from 'react-native-reanimated';

// Both platforms' scrolling areas take the phone's props; the web hands its
// plain scroll handler to the same prop.
export type LandingScrollViewComponent = typeof Animated.ScrollView;
