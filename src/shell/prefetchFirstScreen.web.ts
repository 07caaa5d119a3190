/**
 * Starts fetching the landing page's script while the fonts load, instead of
 * after: the router asks for the same chunk once the shell shows the route.
 */
export function prefetchFirstScreen(): void {
  if (typeof window !== 'undefined' && window.location.pathname === '/') {
    import('../../app/index').catch(() => {
      // The router's own load of the route reports any failure.
    });
  }
}
