export { ShareJourneyPage as default } from '../src/screens/share-journey/ShareJourneyPage';
