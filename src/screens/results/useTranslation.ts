/*
 * Swaps an answer for its translation and back. With a translation held, a toggle only clears it
 * and sends no request; otherwise it asks for one through run and stores either the result or a
 * note. Dropping it keeps no copy, so toggling again asks the backend anew.
 */
import { useCallback, useState } from 'react';

import { translateInsights, type Insights } from '@/api/output';
import { useAuth } from '@/auth/AuthContext';
import { requireToken } from '@/auth/requireToken';
import { useSubmission } from '@/hooks/useSubmission';
import { alreadyInLine, failureLine, unchangedBy } from './answerModel';

/** The translate toggle: a translation is never remembered once dropped. */
export function useTranslation(insights: Insights, language: string) {
  const { getToken } = useAuth();
  const [translation, setTranslation] = useState<Insights | null>(null);
  /** Why there is no translation to show: a failure, or an answer already in the language. */
  const [translateNote, setTranslateNote] = useState<string | null>(null);
  const { busy: translating, run } = useSubmission();

  const toggleTranslation = useCallback(async () => {
    if (translation) {
      setTranslation(null);
      return;
    }
    // An earlier note is cleared before the new attempt, so it does not stand beside a fresh
    // result.
    setTranslateNote(null);
    await run(async (stillMounted) => {
      try {
        const translated = await translateInsights(
          await requireToken(getToken),
          insights,
          language,
        );
        // The reply may come after the screen has gone; it is then dropped without touching state.
        if (!stillMounted()) return;
        if (translated && unchangedBy(insights, translated))
          setTranslateNote(alreadyInLine(language));
        else setTranslation(translated);
      } catch (error) {
        console.warn('Failed to translate the answer', error);
        if (stillMounted()) setTranslateNote(failureLine('translate', error));
      }
    });
  }, [translation, getToken, insights, language, run]);

  return { translation, translating, toggleTranslation, translateNote };
}
