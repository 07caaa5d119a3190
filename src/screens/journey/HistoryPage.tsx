import { PlaceholderPage } from '../../components/PlaceholderPage';

export function HistoryPage() {
  return <PlaceholderPage title="Journey" />;
}
