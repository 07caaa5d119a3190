/*
 * Starts from the default language and, once after mount, swaps in the account's preference when
 * the sync brings one. A missing token or a failed sync keeps the default and still ends loading,
 * so a screen waiting on the flag is released.
 */
import { useEffect, useState } from 'react';

import { syncUser } from '@/api/account';
import { useAuth } from '@/auth/AuthContext';
import { useLatestLoad } from '@/hooks/useLatestLoad';

export const DEFAULT_ANSWER_LANGUAGE = 'hi-IN';

/** Looks up the account's preferred language once; the result waits for it. */
export function useAnswerLanguage() {
  const { getToken } = useAuth();
  const [loading, setLoading] = useState(true);
  const [language, setLanguage] = useState(DEFAULT_ANSWER_LANGUAGE);
  const loads = useLatestLoad();

  useEffect(() => {
    const isCurrent = loads.start();
    (async () => {
      try {
        const token = await getToken();
        if (!token) return;
        const { preferredLanguage } = await syncUser(token);
        if (isCurrent() && preferredLanguage !== '') setLanguage(preferredLanguage);
      } catch (error) {
        console.warn('Failed to sync user for language preference', error);
      } finally {
        // The early return without a token passes through here too; a superseded load leaves the
        // flag alone.
        if (isCurrent()) setLoading(false);
      }
    })();
    // Once per screen, by design.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { loading, language };
}
