import { useCallback, useRef, useState } from 'react';

import { useMounted } from './useMounted';

/** What a submission may ask while it runs: whether its screen is still there. */
export type StillMounted = () => boolean;

/**
 * One submission at a time. A call while one is running is ignored, even
 * within the same render (a ref, not the flag, decides). The busy flag ends
 * in every case; the task handles its own failures and checks `stillMounted`
 * before touching its screen.
 */
export function useSubmission() {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useMounted();

  const run = useCallback(
    async (task: (stillMounted: StillMounted) => Promise<void>) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await task(() => mounted.current);
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [mounted],
  );

  const isBusy = useCallback(() => running.current, []);

  return { busy, isBusy, run };
}
