import { type ComponentType, lazy, Suspense } from 'react';

import { loadJourneyKit } from '@/components/journey/loadJourneyKit';
import type * as screens from './afterStart';

export type AfterStartName = keyof typeof screens;

// My Journey draws from the journey kit, a chunk of its own: fetched beside
// these screens, so the tab never waits for it afterwards.
const load = () =>
  Promise.all([import('./afterStart'), loadJourneyKit()]).then(([loaded]) => loaded);

/**
 * The part, fetched with the others after start the first time one of them
 * is drawn (see screens/afterStart); nothing shows meanwhile.
 */
export function afterStart<K extends AfterStartName>(name: K): (typeof screens)[K] {
  const Screen = lazy(async () => ({
    default: (await load())[name] as ComponentType<object>,
  }));
  function LoadedLater(props: object) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LoadedLater as unknown as (typeof screens)[K];
}
