// The HTML around every pre-rendered page of the web build (rendered at build
// time only, never in the browser).
import { Asset } from 'expo-asset';
import { usePathname } from 'expo-router';
import { ScrollViewStyleReset } from 'expo-router/html';
import type { ReactNode } from 'react';

import { KEPT_SIGN_IN_MARK } from '@/auth/keptSignIn';
import { API_URL } from '@/config';
import { START_SPLASH_ICON } from '@/platform/startSplashIcon';
import { L } from '@/theme';
import { isSharedProfilePath } from './drawsFromHtml';
import { firstScreenFaces } from './firstScreenFaces';
import { FONT_FACES } from './fontFaces';
import { InlineScript } from './InlineScript';
import {
  earlyJourneySettings,
  fontFaceCss,
  REDUCED_MOTION_CSS,
  splashCheckSettings,
  startSplashCss,
} from './webDocumentHead';

const uriOf = (module: number) => Asset.fromModule(module).uri;

const faceFiles = Object.fromEntries(
  Object.entries(FONT_FACES).map(([name, module]) => [name, uriOf(module as number)]),
);

export function WebDocument({ children }: { children: ReactNode }) {
  // The route being rendered, as the build names it ("/u/[username]").
  const routePath = usePathname();
  return (
    <html lang="en">
      <head>
        <meta charSet="utf-8" />
        <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
        <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
        {isSharedProfilePath(routePath) ? (
          <InlineScript name="earlyJourney" settings={earlyJourneySettings(API_URL)} />
        ) : null}
        <InlineScript name="splashCheck" settings={splashCheckSettings(KEPT_SIGN_IN_MARK)} />
        {firstScreenFaces(routePath).map((face) => (
          <link
            key={face}
            rel="preload"
            href={faceFiles[face]}
            as="font"
            type="font/woff2"
            crossOrigin=""
          />
        ))}
        <ScrollViewStyleReset />
        <style
          id="app-fonts"
          dangerouslySetInnerHTML={{
            __html: `${fontFaceCss(faceFiles)}\n${startSplashCss(uriOf(START_SPLASH_ICON), L.background)}\nbody{background-color:${L.background}}\n${REDUCED_MOTION_CSS}`,
          }}
        />
      </head>
      <body>{children}</body>
    </html>
  );
}
