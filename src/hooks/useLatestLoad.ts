import { useEffect, useMemo, useRef } from 'react';

/** True while the load it was handed to is the latest one and its screen is still there. */
export type IsCurrent = () => boolean;

/**
 * Requests are never cancelled, so a late answer must be dropped instead:
 * `start` hands each load a check that turns false once a newer load starts,
 * `supersede` is called or the screen goes away.
 */
export function useLatestLoad(): { start: () => IsCurrent; supersede: () => void } {
  const latest = useRef(0);

  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );

  // One object for the screen's life, so callbacks that use it keep their identity.
  return useMemo(
    () => ({
      start: (): IsCurrent => {
        const load = ++latest.current;
        return () => load === latest.current;
      },
      supersede: () => {
        latest.current += 1;
      },
    }),
    [],
  );
}
