// What the pre-rendered HTML of every page carries in its head, as text: the
// font faces (shown in the fallback face until they arrive, never hidden) and
// the check that covers the landing page with the splash for a returning
// signed-in visitor until the sign-in redirect has moved them on.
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
 * key holds something; the token is neither kept nor sent anywhere.
 */
export function startSplashScript(keptSignInKey: string): string {
  const key = JSON.stringify(keptSignInKey);
  const attribute = JSON.stringify(START_SPLASH_ATTRIBUTE);
  return `(function(){try{if(location.pathname!=="/"||localStorage.getItem(${key})===null)return;var r=document.documentElement;r.setAttribute(${attribute},"");setTimeout(function(){r.removeAttribute(${attribute})},${START_SPLASH_LIMIT_MS})}catch(e){}})();`;
}
