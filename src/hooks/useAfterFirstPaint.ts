import { useEffect, useState } from 'react';

/**
 * False on the first render, true once that render has been painted: a
 * timeout queued from the next animation frame runs after the frame is drawn.
 * Lets a screen show what is on top at once and mount the rest just after.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return painted;
}
