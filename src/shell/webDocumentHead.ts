// What the pre-rendered HTML of every page carries in its head, as text: the
// font faces (shown in the fallback face until they arrive, never hidden),
// and the settings of its inline scripts (src/shell/inline/): the check that
// covers the landing page with the splash for a returning signed-in visitor
// until the sign-in redirect has moved them on (and hides what only signed-out
// visitors see), and a shared profile's early
// journey request.
import type { KeptSignInMark } from '@/auth/keptSignIn';
import { EARLY_JOURNEY_GLOBAL } from '@/platform/earlyJourneyGlobal';
import { HANDOVER_KEY_SHAPE, HANDOVER_PREFIX } from '@/platform/handoverStore';
import { KEPT_SIGN_IN_ATTRIBUTE, SIGNED_OUT_ONLY_ID } from '@/platform/keptSignInAttribute';
import { START_SPLASH_ATTRIBUTE } from '@/platform/startSplashAttribute';
import type { EarlyJourneyConfig } from './inline/earlyJourney';
import type { SplashCheckConfig } from './inline/splashCheck';

export type FaceFiles = Record<string, string>;

const fontFaceRule = (family: string, uri: string, range?: string) =>
  `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)}) format("woff2");${range ? `unicode-range:${range};` : ''}font-display:swap}`;

/** One @font-face rule per face; the browser fetches a face when a text first uses it. */
export function fontFaceCss(faces: FaceFiles): string {
  return Object.entries(faces)
    .map(([name, uri]) => fontFaceRule(name, uri))
    .join('\n');
}

/** One family from several files, each for its characters only: a text fetches just the files it draws from. */
export function splitFontFaceCss(family: string, files: { uri: string; range: string }[]): string {
  return files.map(({ uri, range }) => fontFaceRule(family, uri, range)).join('\n');
}

/**
 * For a visitor who asks for less motion: every reveal, ripple and slide ends
 * at once where it would come to rest (kept just above zero so that code
 * waiting for an animation's end still hears it).
 */
export const REDUCED_MOTION_CSS =
  '@media (prefers-reduced-motion:reduce){*,*::before,*::after{animation-duration:1ms!important;animation-delay:0ms!important;animation-iteration-count:1!important;transition-duration:1ms!important;transition-delay:0ms!important;scroll-behavior:auto!important}}';

// The splash gives way on its own should the app's scripts never take over.
export const START_SPLASH_LIMIT_MS = 8000;

/** Covers the page while the start splash attribute is on the root element. */
export function startSplashCss(iconUri: string, background: string): string {
  const on = `html[${START_SPLASH_ATTRIBUTE}]`;
  return [
    `${on} #root{visibility:hidden}`,
    `${on} body::after{content:"";position:fixed;inset:0;z-index:2147483647;background:${background} url(${JSON.stringify(iconUri)}) center/160px no-repeat}`,
  ].join('\n');
}

/** Hides what only signed-out visitors see while a sign-in is kept. */
export const SIGNED_OUT_ONLY_CSS = `html[${KEPT_SIGN_IN_ATTRIBUTE}] #${SIGNED_OUT_ONLY_ID}{display:none}`;

/** The splash check's settings (src/shell/inline/splashCheck.ts). */
export function splashCheckSettings(mark: KeptSignInMark): SplashCheckConfig {
  return {
    mark,
    attribute: START_SPLASH_ATTRIBUTE,
    limitMs: START_SPLASH_LIMIT_MS,
    keptAttribute: KEPT_SIGN_IN_ATTRIBUTE,
  };
}

/** A shared profile's early journey request's settings (src/shell/inline/earlyJourney.ts). */
export function earlyJourneySettings(apiUrl: string): EarlyJourneyConfig {
  return {
    apiUrl,
    global: EARLY_JOURNEY_GLOBAL,
    handoverPrefix: HANDOVER_PREFIX,
    handoverKeyShape: HANDOVER_KEY_SHAPE.source,
  };
}

/** Settings as the text of a JSON block that cannot end the element it is written into. */
export function settingsText(settings: unknown): string {
  return JSON.stringify(settings).replace(/</g, '\\u003c');
}
