// What the pre-rendered HTML of every page carries in its head, as text: the
// font faces (shown in the fallback face until they arrive, never hidden) and
// the check that covers the landing page with the splash for a returning
// signed-in visitor until the sign-in redirect has moved them on.
import type { KeptSignInMark } from '@/auth/keptSignIn';
import { EARLY_JOURNEY_GLOBAL } from '@/platform/earlyJourneyGlobal';
import { HANDOVER_KEY_SHAPE, HANDOVER_PREFIX } from '@/platform/handoverStore';
import { START_SPLASH_ATTRIBUTE } from '@/platform/startSplashAttribute';

export type FaceFiles = Record<string, string>;

/** One @font-face rule per face; the browser fetches a face when a text first uses it. */
export function fontFaceCss(faces: FaceFiles): string {
  return Object.entries(faces)
    .map(
      ([name, uri]) =>
        `@font-face{font-family:${JSON.stringify(name)};src:url(${JSON.stringify(uri)}) format("woff2");font-display:swap}`,
    )
    .join('\n');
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

/**
 * Runs before first paint: on "/", a kept sign-in means the visitor is about
 * to be sent on, so the landing page stays covered. It only checks that the
 * mark is there; the token is neither kept nor sent anywhere.
 */
export function startSplashScript(mark: KeptSignInMark): string {
  const attribute = JSON.stringify(START_SPLASH_ATTRIBUTE);
  return `(function(){try{if(location.pathname!=="/"||!(${keptSignInTest(mark)}))return;var r=document.documentElement;r.setAttribute(${attribute},"");setTimeout(function(){r.removeAttribute(${attribute})},${START_SPLASH_LIMIT_MS})}catch(e){}})();`;
}

function keptSignInTest(mark: KeptSignInMark): string {
  if ('storageKey' in mark) return `localStorage.getItem(${scriptString(mark.storageKey)})!==null`;
  // The cookie's own name, or that name and a suffix, holding a time after 0.
  const name = scriptString(mark.signedInSinceCookie);
  return `document.cookie.split(/; */).some(function(c){var i=c.indexOf("="),n=c.slice(0,i);return(n===${name}||n.indexOf(${name}+"_")===0)&&parseInt(c.slice(i+1),10)>0})`;
}

/**
 * Runs first on a shared profile's page: asks the backend for the journey
 * named in the address at once, in parallel with the app's scripts, which
 * take the answer when they look the journey up. A plain GET with no
 * credentials, so nothing is sent but the public name. Not when an answer
 * handed the journey over (its key is in this browser's store): the app draws
 * that one. Details written into the address by hand are no hand-off.
 */
export function earlyJourneyScript(apiUrl: string): string {
  const name = scriptString(EARLY_JOURNEY_GLOBAL);
  return `(function(){try{var m=/^\\/u\\/([^/]+)\\/?$/.exec(location.pathname);var q=new URLSearchParams(location.search);var k=q.get("expandedDetails");if(!m||!window.fetch||(q.get("fromQuery")==="true"&&k&&${HANDOVER_KEY_SHAPE}.test(k)&&localStorage.getItem(${scriptString(HANDOVER_PREFIX)}+k)!==null))return;var path="/community/journey/"+encodeURIComponent(decodeURIComponent(m[1]));var response=fetch(${scriptString(apiUrl)}+path,{credentials:"omit"});response.catch(function(){});window[${name}]={path:path,at:Date.now(),response:response}}catch(e){}})();`;
}

// A string literal that cannot end the script element it is written into.
const scriptString = (text: string) => JSON.stringify(text).replace(/</g, '\\u003c');
