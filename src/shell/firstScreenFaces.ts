// The faces a page's pre-rendered first screen draws: the web build preloads
// these with that page; every other face loads when some text first needs it
// (shown meanwhile in the fallback face).
import { isSharedProfilePath } from './drawsFromHtml';

const LANDING_HERO = [
  'Manrope_400Regular',
  'Manrope_600SemiBold',
  'Manrope_700Bold',
  'Inter_600SemiBold',
] as const;
// A shared profile: its "Loading journey..." line, then the journey's first
// screen, whose text would move as each face arrived were they not preloaded.
const PROFILE_FRAME = [
  'Manrope_400Regular',
  'Manrope_500Medium',
  'Manrope_600SemiBold',
  'Manrope_700Bold',
] as const;

export type FirstScreenFace = (typeof LANDING_HERO)[number] | (typeof PROFILE_FRAME)[number];

/** The faces to preload for a route as the build renders it ("/", "/u/[username]"). */
export function firstScreenFaces(routePath: string): readonly FirstScreenFace[] {
  if (routePath === '/') return LANDING_HERO;
  if (isSharedProfilePath(routePath)) return PROFILE_FRAME;
  // The other routes draw nothing before the app has started, or (/ask and
  // /community) a frame whose few words may show in the fallback face at first.
  return [];
}
