import { useEffect, useState } from 'react';

import { syncUser } from '../../api/account';
import { useAuth } from '../../auth/AuthContext';
import { isRecord } from './model';

export const DEFAULT_ANSWER_LANGUAGE = 'hi-IN';

/** Looks up the account's preferred language once; the result waits for it. */
export function useAnswerLanguage() {
  const { getToken } = useAuth();
  const [loading, setLoading] = useState(true);
  const [language, setLanguage] = useState(DEFAULT_ANSWER_LANGUAGE);

  useEffect(() => {
    let alive = true;
    (async () => {
      try {
        const token = await getToken();
        if (!token) return;
        const account = await syncUser(token);
        const preferred = isRecord(account) ? account.preferredLanguage : undefined;
        if (alive && typeof preferred === 'string' && preferred !== '') setLanguage(preferred);
      } catch (error) {
        console.warn('Failed to sync user for language preference', error);
      } finally {
        if (alive) setLoading(false);
      }
    })();
    return () => {
      alive = false;
    };
    // Once per screen, by design.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { loading, language };
}
