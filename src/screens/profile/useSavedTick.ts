/*
 * Keeps the name of the field just saved and two spring scales, and gives the caller one function
 * that drives them. A call marks the field, starts a timeout that sets the mark back to null, and
 * bounces the matching scale. Running timeouts are kept in a ref, so unmounting can clear them.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  withSequence,
  withSpring,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import { useMounted } from '@/hooks/useMounted';
import type { SavedField } from './model';

const SAVED_TICK_MS = 2000;

function bounce(scale: SharedValue<number>) {
  scale.value = withSequence(withSpring(1.2, { damping: 10 }), withSpring(1));
}

/** What a save shows: the field's tick for two seconds, and a bounce of its icon. */
export function useSavedTick() {
  const [savedField, setSavedField] = useState<SavedField>(null);
  const usernameScale = useSharedValue(1);
  const languageScale = useSharedValue(1);
  const mounted = useMounted();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // The ref's set is never replaced, so the object captured at mount also holds timers added
  // later.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const showSaved = useCallback(
    (field: Exclude<SavedField, null>) => {
      setSavedField(field);
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        if (mounted.current) setSavedField(null);
      }, SAVED_TICK_MS);
      timers.current.add(timer);
      bounce(field === 'username' ? usernameScale : languageScale);
    },
    [mounted, usernameScale, languageScale],
  );

  return { savedField, usernameScale, languageScale, showSaved };
}
