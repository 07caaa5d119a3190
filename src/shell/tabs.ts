import type { FeatherIconName } from '@/components/icons/Feather';

/** The tab bar's tabs, in order; the pre-rendered frame draws them too. */
export const TABS: { name: string; title: string; icon: FeatherIconName }[] = [
  { name: 'ask', title: 'Ask', icon: 'search' },
  { name: 'journey', title: 'Journey', icon: 'map' },
  { name: 'community', title: 'Community', icon: 'users' },
  { name: 'profile', title: 'Profile', icon: 'user' },
];
