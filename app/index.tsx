/*
 * Shows the landing page at the app's root path, "/".
 */
import { LandingPage } from '@/screens/landing/LandingPage';

export default LandingPage;
