export { JourneyDetailsPage as default } from '../src/screens/journey-details/JourneyDetailsPage';
