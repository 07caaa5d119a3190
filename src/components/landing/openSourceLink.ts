import { openURL } from 'expo-linking';

import { SOURCE_URL } from '@/config';

/** Opens the source-repository link, if one is set; the outcome is the system's. */
export function openSourceLink(url: string = SOURCE_URL): void {
  if (!url) return;
  openURL(url).catch(() => {});
}
