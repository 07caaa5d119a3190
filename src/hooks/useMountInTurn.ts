import { startTransition, useEffect, useState } from 'react';

/**
 * How many of a screen's parts to draw: none on the first render, then one
 * more each frame once that render has been painted. Each part mounts in a
 * task of its own, as a transition React may pause for input, so a long
 * screen never blocks the page for long while the rest of it arrives.
 */
export function useMountInTurn(total: number): number {
  const [count, setCount] = useState(0);
  useEffect(() => {
    if (count >= total) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A timeout queued from the next animation frame runs after that frame is drawn.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setCount((n) => Math.min(n + 1, total))), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [count, total]);
  return count;
}
