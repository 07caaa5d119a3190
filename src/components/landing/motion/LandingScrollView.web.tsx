// The web: a plain scrolling area; its scroll events reach the page's handler.
import { ScrollView } from 'react-native';

export const LandingScrollView = ScrollView;
