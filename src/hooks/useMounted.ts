import { useEffect, useRef } from 'react';

/** Requests are never cancelled; a screen that is gone drops their results. */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
