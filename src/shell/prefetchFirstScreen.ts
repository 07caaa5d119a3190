/** Route paths and how to fetch each one's script ahead of the router. */
export type FirstScreenLoaders = Readonly<Record<string, () => Promise<unknown>>>;

/** Phones ship every route in one bundle: nothing to fetch ahead. */
export function prefetchFirstScreen(_loaders: FirstScreenLoaders): void {}
