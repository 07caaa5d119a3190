import { PlaceholderPage } from '../../components/PlaceholderPage';

export function PublicProfilePage() {
  return <PlaceholderPage title="Profile" />;
}
