/*
 * Holds the question text and sends it, typed or recorded, then opens the results screen with the
 * answer. The text lives in state for display and in a ref for reading at submit time. The whole
 * request runs inside run, and once the answer or an error is back, the screen is touched only if
 * stillMounted agrees.
 */
import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { submitQuery } from '@/api/questions';
import { ApiError } from '@/api/errorMessage';
import { failureText } from '@/api/failureText';
import { useAuth } from '@/auth/AuthContext';
import { requireToken } from '@/auth/requireToken';
import { useSubmission } from '@/hooks/useSubmission';
import { showAlert } from '@/platform/alert';
import { handOver } from '@/platform/handover';
import { isBlank, queryFailureText, transcribedQuery } from './model';

/** The question text and its submission, one at a time. */
export function useSubmitQuestion() {
  const { getToken } = useAuth();
  const router = useRouter();
  const [question, setQuestion] = useState('');
  // Lets submit read the latest text without depending on question, so typing does not give submit
  // a new identity.
  const questionRef = useRef(question);
  const { busy: submitting, isBusy, run } = useSubmission();

  // Text changes have to go through here: setQuestion alone would leave submit sending the old
  // text.
  const changeQuestion = useCallback((text: string) => {
    questionRef.current = text;
    setQuestion(text);
  }, []);

  const submit = useCallback(
    async (override?: string, recordingUri?: string) => {
      // With ?? an override of '' is kept instead of falling back to the typed text; without a
      // recording it then stops at the blank check.
      const text = override ?? questionRef.current;
      if (isBlank(text) && !recordingUri) return;
      await run(async (stillMounted) => {
        try {
          // The text goes as typed; with a recording only the audio is sent.
          const result = await submitQuery(await requireToken(getToken), text, recordingUri);
          if (!stillMounted()) return;
          const heard = transcribedQuery(result);
          if (heard !== null) changeQuestion(heard);
          router.push({
            pathname: '/results',
            params: { payload: handOver(JSON.stringify(result)) },
          });
        } catch (error) {
          // Logged before the mounted check, so a failure leaves a trace even when the screen is
          // gone and no alert appears.
          console.warn('Query Pipeline Error:', error);
          // Errors of other kinds carry no status; null cannot match the 503 rule in
          // queryFailureText.
          const status = error instanceof ApiError ? error.status : null;
          if (stillMounted())
            showAlert(
              'Query Error',
              queryFailureText(failureText(error), status, Boolean(recordingUri)),
            );
        }
      });
    },
    [getToken, router, changeQuestion, run],
  );

  return { question, changeQuestion, submitting, submit, isBusy };
}
