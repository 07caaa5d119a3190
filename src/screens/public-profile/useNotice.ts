/*
 * Holds one message in state and its timer in a ref, so that a newer message restarts the wait and
 * unmounting cancels it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

/** A short message that hides itself after a moment. */
export function useNotice(durationMs = 2500): [string | null, (message: string) => void] {
  const [notice, setNotice] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const show = useCallback(
    (message: string) => {
      // Otherwise the earlier message's timer would hide this one too soon.
      if (timer.current) clearTimeout(timer.current);
      setNotice(message);
      timer.current = setTimeout(() => setNotice(null), durationMs);
    },
    [durationMs],
  );

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return [notice, show];
}
