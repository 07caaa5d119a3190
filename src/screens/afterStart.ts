// What the first pages ("/" and shared profiles) do not draw: the tabs and the
// screens behind sign-in, in one module. The web build fetches it as one chunk
// when one of them is first drawn, so their libraries (animation, audio,
// sheets, graphs) stay out of the start-up scripts.
export { QueryPage } from './ask/QueryPage';
export { CommunityPage } from './community/CommunityPage';
export { HistoryPage } from './journey/HistoryPage';
export { JourneyDetailsPage } from './journey-details/JourneyDetailsPage';
export { ProfilePage } from './profile/ProfilePage';
export { ResultsPage } from './results/ResultsPage';
export { ShareJourneyPage } from './share-journey/ShareJourneyPage';
export { TabLayout } from '@/shell/TabLayout';
