/*
 * Submits the typed question and opens its answer on a new screen, with the result handed over
 * through a route parameter. The text is held twice: state drives the input, while the ref lets
 * the submit handler read the latest text without being rebuilt on each keystroke. Both are
 * written together by changeText.
 */
import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { BackendUnreachableError } from '@/api/errorMessage';
import { submitQuery } from '@/api/questions';
import { useAuth } from '@/auth/AuthContext';
import { requireToken } from '@/auth/requireToken';
import { useSubmission } from '@/hooks/useSubmission';
import { showAlert } from '@/platform/alert';
import { handOver } from '@/platform/handover';

/** A follow-up question opens another Results screen above this one. */
export function useFollowUp() {
  const { getToken } = useAuth();
  const router = useRouter();
  const [text, setText] = useState('');
  const textRef = useRef(text);
  const { busy: submitting, run } = useSubmission();

  const changeText = useCallback((value: string) => {
    textRef.current = value;
    setText(value);
  }, []);

  const handleFollowUp = useCallback(async () => {
    const question = textRef.current;
    if (question.trim() === '') return;
    await run(async (stillMounted) => {
      try {
        // The question goes alone, as typed.
        const result = await submitQuery(await requireToken(getToken), question);
        // After an unmount the result is dropped: no navigation and no clearing.
        if (!stillMounted()) return;
        router.push({
          pathname: '/results',
          params: { payload: handOver(JSON.stringify(result)) },
        });
        // Cleared only once the push has gone through, so a failed submit leaves the question in
        // place for another try.
        changeText('');
      } catch (error) {
        console.warn('Failed follow-up', error);
        // The fixed text would hide the one failure the user can do something about.
        const message =
          error instanceof BackendUnreachableError
            ? error.message
            : 'Could not submit follow-up query.';
        if (stillMounted()) showAlert('Error', message);
      }
    });
  }, [getToken, router, changeText, run]);

  return { text, changeText, submitting, handleFollowUp };
}
