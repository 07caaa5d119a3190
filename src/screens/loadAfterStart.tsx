import * as screens from './afterStart';

export type AfterStartName = keyof typeof screens;

const parts: typeof screens = screens;

/** Phones ship everything in one bundle: nothing to fetch. */
export function loadAfterStart(): Promise<typeof screens> {
  return Promise.resolve(screens);
}

/** Phones ship everything in one bundle: the part itself. */
export function afterStart<K extends AfterStartName>(name: K): (typeof screens)[K] {
  return parts[name];
}
