import { LANDING_TITLE, LandingPage } from '@/screens/landing/LandingPage';

export default LandingPage;

// The title of the page the web host draws (a head set by the page itself shows only later).
export function generateMetadata() {
  return { title: LANDING_TITLE };
}
