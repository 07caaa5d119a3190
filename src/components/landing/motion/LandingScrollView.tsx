// The landing page's scrolling area: its scroll handler runs on the animation thread.
import Animated from 'react-native-reanimated';

export const LandingScrollView = Animated.ScrollView;
