import { PlaceholderPage } from '../../components/PlaceholderPage';

export function ShareJourneyPage() {
  return <PlaceholderPage title="Share your journey" />;
}
