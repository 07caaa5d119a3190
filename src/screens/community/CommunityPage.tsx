import { PlaceholderPage } from '../../components/PlaceholderPage';

export function CommunityPage() {
  return <PlaceholderPage title="Community" />;
}
