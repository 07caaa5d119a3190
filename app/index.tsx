import { LandingPage } from '../src/screens/landing/LandingPage';

export default LandingPage;
