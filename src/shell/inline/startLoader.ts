// Inline at the end of each page's body, in place of its start-up scripts (the
// web host writes it): a server-drawn page draws from its HTML, but the
// browser may run deferred scripts before it first paints, and their
// downloads share the network with the page's pictures and faces. So the
// scripts are added once the first paint is on screen, and run in order.

export type StartScript = { src: string; module?: boolean; crossOrigin?: string };

export type StartLoaderConfig = {
  scripts: StartScript[];
  /** Chunks the page imports as it starts, fetched beside its scripts. */
  preloads: string[];
};

const LIMIT_MS = 1000;

/**
 * Adds the scripts when the browser reports the first contentful paint of a
 * page with text, two frames after parsing for one without (there is no such
 * report); at once in a hidden tab, which draws nothing; within a second
 * whatever happens.
 */
export function startLoader({ scripts, preloads }: StartLoaderConfig): void {
  let ran = false;
  const run = () => {
    if (ran) return;
    ran = true;
    scripts.forEach((script) => {
      const element = document.createElement('script');
      element.src = script.src;
      if (script.module) element.type = 'module';
      if (script.crossOrigin !== undefined) element.crossOrigin = script.crossOrigin;
      element.async = false;
      document.body.appendChild(element);
    });
    preloads.forEach((url) => {
      const link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'script';
      link.href = url;
      document.head.appendChild(link);
    });
  };
  setTimeout(run, LIMIT_MS);
  if (document.visibilityState === 'hidden') return run();
  const root = document.getElementById('root');
  const Observer = window.PerformanceObserver;
  if (
    root &&
    (root.textContent ?? '').trim() &&
    Observer &&
    (Observer.supportedEntryTypes || []).indexOf('paint') >= 0
  ) {
    new Observer((list, observer) => {
      if (list.getEntriesByName('first-contentful-paint').length === 0) return;
      observer.disconnect();
      setTimeout(run, 0);
    }).observe({ type: 'paint', buffered: true });
  } else {
    requestAnimationFrame(() => requestAnimationFrame(run));
  }
}
