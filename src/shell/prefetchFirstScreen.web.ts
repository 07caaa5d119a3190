import type { FirstScreenLoaders } from './prefetchFirstScreen';

export type { FirstScreenLoaders } from './prefetchFirstScreen';

/**
 * Starts fetching the opened route's script while the shell starts, instead
 * of after it has drawn: the router asks for the same chunk when it shows the
 * route. The routes say which paths are worth it and how to load them.
 */
export function prefetchFirstScreen(loaders: FirstScreenLoaders): void {
  if (typeof window === 'undefined') return;
  const load = loaders[window.location.pathname];
  load?.().catch(() => {
    // The router's own load of the route reports any failure.
  });
}
