import { useCallback, useRef, useState } from 'react';

import { translateInsights } from '../../api/output';
import { useAuth } from '../../auth/AuthContext';
import { translationFrom } from './answerModel';
import type { Insights } from './model';

/** The translate toggle: a translation is never remembered once dropped. */
export function useTranslation(insights: Insights, language: string) {
  const { getToken } = useAuth();
  const [translation, setTranslation] = useState<Insights | null>(null);
  const [translating, setTranslating] = useState(false);
  const busy = useRef(false);

  const toggleTranslation = useCallback(async () => {
    if (translation) {
      setTranslation(null);
      return;
    }
    if (busy.current) return;
    busy.current = true;
    setTranslating(true);
    try {
      const token = await getToken();
      if (!token) return;
      const response = await translateInsights(token, insights, language);
      setTranslation(translationFrom(response));
    } catch (error) {
      console.warn('Failed to translate the answer', error);
    } finally {
      busy.current = false;
      setTranslating(false);
    }
  }, [translation, getToken, insights, language]);

  return { translation, translating, toggleTranslation };
}
