import { PlaceholderPage } from '../../components/PlaceholderPage';

export function ResultsPage() {
  return <PlaceholderPage title="Results" />;
}
