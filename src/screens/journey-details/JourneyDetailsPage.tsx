import { PlaceholderPage } from '../../components/PlaceholderPage';

export function JourneyDetailsPage() {
  return <PlaceholderPage title="Journey details" />;
}
