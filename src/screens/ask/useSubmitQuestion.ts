import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { submitQuery } from '../../api/questions';
import { useAuth } from '../../auth/AuthContext';
import { useMounted } from '../../hooks/useMounted';
import { showAlert } from '../../platform/alert';
import { handOver } from '../../platform/handover';
import { failureMessage, isBlank, transcribedQuery } from './model';

/**
 * The question text and its submission. A ref guards the submission as well
 * as the flag, so two presses within one render still send once.
 */
export function useSubmitQuestion() {
  const { getToken } = useAuth();
  const router = useRouter();
  const [question, setQuestion] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const questionRef = useRef(question);
  const busy = useRef(false);
  const mounted = useMounted();

  const changeQuestion = useCallback((text: string) => {
    questionRef.current = text;
    setQuestion(text);
  }, []);

  const submit = useCallback(
    async (override?: string, recordingUri?: string) => {
      const text = override ?? questionRef.current;
      if (isBlank(text) && !recordingUri) return;
      if (busy.current) return;
      busy.current = true;
      setSubmitting(true);
      try {
        const token = await getToken();
        if (!token) throw new Error('Not authenticated');
        // The text goes as typed; with a recording only the audio is sent.
        const result = await submitQuery(token, text, recordingUri);
        if (!mounted.current) return;
        const heard = transcribedQuery(result);
        if (heard !== null) changeQuestion(heard);
        router.push({
          pathname: '/results',
          params: { payload: handOver(JSON.stringify(result)) },
        });
      } catch (error) {
        console.warn('Query Pipeline Error:', error);
        if (mounted.current) showAlert('Query Error', failureMessage(error));
      } finally {
        busy.current = false;
        if (mounted.current) setSubmitting(false);
      }
    },
    [getToken, router, changeQuestion, mounted],
  );

  return { question, changeQuestion, submitting, submit, isBusy: () => busy.current };
}
