/** Phones ship every route in one bundle: nothing to fetch ahead. */
export function prefetchFirstScreen(): void {}
