// The scripts the web host writes inline into each page, by name, with what
// each is given. Each is a typed module here; the host compiles it with its
// settings into the page's text (scripts/lib/inlineScripts.mjs).
import type { EarlyJourneyConfig } from './earlyJourney';
import type { SplashCheckConfig } from './splashCheck';
import type { StartLoaderConfig } from './startLoader';

export type InlineScripts = {
  splashCheck: SplashCheckConfig;
  earlyJourney: EarlyJourneyConfig;
  startLoader: StartLoaderConfig;
};

/** Marks where the build writes an inline script, holding its settings as JSON. */
export const INLINE_SCRIPT_ATTRIBUTE = 'data-inline-script';
