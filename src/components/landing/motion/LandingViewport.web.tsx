import { useState, type ReactNode } from 'react';

import {
  LandingViewportContext,
  useViewportContext,
  type LandingViewportOf,
} from './viewportContext';

export { LANDING_VIEWPORT_ERROR } from './viewportContext';

/** A value the page writes and the motion reads, with a way to follow its changes. */
export interface MotionValue<T> {
  get(): T;
  set(value: T): void;
  subscribe(listener: (value: T) => void): () => void;
}

function motionValue<T>(initial: T): MotionValue<T> {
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

export type LandingViewport = LandingViewportOf<MotionValue<number>>;

/** Shares the page's scroll position, viewport height and scroll direction. */
export function LandingViewportProvider({ children }: { children: ReactNode }) {
  // One object for the provider's whole life, so consumers never see a new identity.
  const [viewport] = useState<LandingViewport>(() => ({
    scrollY: motionValue(0),
    viewportHeight: motionValue(0),
    scrollDirection: motionValue(0),
  }));
  return (
    <LandingViewportContext.Provider value={viewport}>{children}</LandingViewportContext.Provider>
  );
}

export function useLandingViewport(): LandingViewport {
  return useViewportContext() as LandingViewport;
}
