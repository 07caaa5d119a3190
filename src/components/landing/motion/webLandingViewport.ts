// The viewport as the web's CSS motion reads it: plain values with listeners,
// so no animation library is needed.
import { useViewportContext, type LandingViewportOf } from './viewportContext';

/** A value the page writes and the motion reads, with a way to follow its changes. */
export interface MotionValue<T> {
  get(): T;
  set(value: T): void;
  subscribe(listener: (value: T) => void): () => void;
}

export function motionValue<T>(initial: T): MotionValue<T> {
  let current = initial;
  const listeners = new Set<(value: T) => void>();
  return {
    get: () => current,
    set(value) {
      if (Object.is(value, current)) return;
      current = value;
      listeners.forEach((listener) => listener(value));
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export type WebLandingViewport = LandingViewportOf<MotionValue<number>>;

export function useWebLandingViewport(): WebLandingViewport {
  return useViewportContext() as WebLandingViewport;
}
