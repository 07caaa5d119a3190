import { PlaceholderPage } from '../../components/PlaceholderPage';

export function QueryPage() {
  return <PlaceholderPage title="Ask" />;
}
