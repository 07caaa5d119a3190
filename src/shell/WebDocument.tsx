// The HTML around every page the web host renders (on the server only, never
// in the browser). The router's own head and body nodes (a route's title and
// link preview tags, its start-up scripts) are passed through.
import { Asset } from 'expo-asset';
import { usePathname } from 'expo-router';
import { ScrollViewStyleReset, useServerDocumentContext } from 'expo-router/html';
import { isValidElement, use, type ReactNode } from 'react';
// Not exported by the router's index (its server options are pinned with its version).
import { ServerDataLoaderContext } from 'expo-router/build/loaders/ServerDataLoaderContext';

import { isRecord } from '@/api/readers';
import { KEPT_SIGN_IN_MARK } from '@/auth/keptSignIn';
import { LANGUAGE_CHIP_FACES, LANGUAGE_CHIP_FAMILY } from '@/components/landing/languageChipFont';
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
  SIGNED_OUT_ONLY_CSS,
  splashCheckSettings,
  splitFontFaceCss,
  startSplashCss,
} from './webDocumentHead';

/**
 * The bundler hands out assets as module numbers, which Asset turns into addresses a page can
 * load.
 */
const uriOf = (module: number) => Asset.fromModule(module).uri;

const faceFiles = Object.fromEntries(
  Object.entries(FONT_FACES).map(([name, module]) => [name, uriOf(module as number)]),
);
const faceCss = [
  fontFaceCss(faceFiles),
  splitFontFaceCss(
    LANGUAGE_CHIP_FAMILY,
    LANGUAGE_CHIP_FACES.map(({ module, range }) => ({ uri: uriOf(module), range })),
  ),
].join('\n');

/** Whether the page carries its route's answer (a journey, or that there is none). */
function answeredOnServer(data: Record<string, unknown> | null): boolean {
  return Object.values(data ?? {}).some(
    (answer) => isRecord(answer) && (answer.kind === 'journey' || answer.kind === 'missing'),
  );
}

/** Whether the route's own head nodes name the page. */
function titled(nodes: ReactNode): boolean {
  return (
    Array.isArray(nodes) && nodes.some((node) => isValidElement(node) && node.type === 'title')
  );
}

export function WebDocument({ children }: { children: ReactNode }) {
  // The route being rendered, as the build names it ("/u/[username]").
  const routePath = usePathname();
  const { htmlAttributes, bodyAttributes, headNodes, bodyNodes } = useServerDocumentContext();
  return (
    <html lang="en" {...htmlAttributes}>
      <head>
        <meta charSet="utf-8" />
        <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
        <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
        {isSharedProfilePath(routePath) && !answeredOnServer(use(ServerDataLoaderContext)) ? (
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
            __html: `${faceCss}\n${startSplashCss(uriOf(START_SPLASH_ICON), L.background)}\nbody{background-color:${L.background}}\n${SIGNED_OUT_ONLY_CSS}\n${REDUCED_MOTION_CSS}`,
          }}
        />
        {headNodes}
        {titled(headNodes) ? null : <title>Cairnly</title>}
      </head>
      <body {...bodyAttributes}>
        {children}
        {bodyNodes}
      </body>
    </html>
  );
}
