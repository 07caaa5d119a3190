// The loader and the metadata must be declared here: the build skips re-exports.
import type { ImmutableRequest } from 'expo-server';

import { API_URL, WEB_URL } from '@/config';
import { PublicProfilePage } from '@/screens/public-profile/PublicProfilePage';
import {
  createServerProfiles,
  handsOver,
  paramText,
  profileMetadata,
  type ServerProfile,
} from '@/screens/public-profile/serverProfile';

export default PublicProfilePage;

type Params = Record<string, string | string[]>;

let profiles: ((username: string) => Promise<ServerProfile>) | undefined;
// Read when first asked, on the host: HOST_API_URL is a backend address only the host can reach.
const serverProfile = (username: string) =>
  (profiles ??= createServerProfiles({ apiUrl: process.env.HOST_API_URL || API_URL }))(username);

export async function loader(request: ImmutableRequest | undefined, params: Params) {
  const username = paramText(params.username);
  const search = new URL(request?.url ?? 'http://host/').searchParams;
  if (handsOver(search)) return { username, kind: 'unavailable' } satisfies ServerProfile;
  return serverProfile(username);
}

export async function generateMetadata(_request: ImmutableRequest, params: Params) {
  return profileMetadata(await serverProfile(paramText(params.username)), WEB_URL);
}
