/*
 * Switches between an answer and its translation. With a translation held, the toggle clears it at
 * once without a request; otherwise it gets a token and asks for a new one inside run, whose busy
 * flag is returned as translating.
 */
import { useCallback, useState } from 'react';

import { translateInsights, type Insights } from '@/api/output';
import { useAuth } from '@/auth/AuthContext';
import { useSubmission } from '@/hooks/useSubmission';

/** The translate toggle: a translation is never remembered once dropped. */
export function useTranslation(insights: Insights, language: string) {
  const { getToken } = useAuth();
  const [translation, setTranslation] = useState<Insights | null>(null);
  const { busy: translating, run } = useSubmission();

  const toggleTranslation = useCallback(async () => {
    if (translation) {
      setTranslation(null);
      return;
    }
    await run(async (stillMounted) => {
      try {
        const token = await getToken();
        if (!token) return;
        const translated = await translateInsights(token, insights, language);
        if (stillMounted()) setTranslation(translated);
      } catch (error) {
        // Translation stays null after a failure, so the next toggle asks again.
        console.warn('Failed to translate the answer', error);
      }
    });
  }, [translation, getToken, insights, language, run]);

  return { translation, translating, toggleTranslation };
}
