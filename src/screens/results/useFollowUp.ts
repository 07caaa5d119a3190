import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { BackendUnreachableError } from '../../api/errorMessage';
import { submitQuery } from '../../api/questions';
import { useAuth } from '../../auth/AuthContext';
import { useMounted } from '../../hooks/useMounted';
import { showAlert } from '../../platform/alert';
import { handOver } from '../../platform/handover';

/** A follow-up question opens another Results screen above this one. */
export function useFollowUp() {
  const { getToken } = useAuth();
  const router = useRouter();
  const [text, setText] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const textRef = useRef(text);
  const busy = useRef(false);
  const mounted = useMounted();

  const changeText = useCallback((value: string) => {
    textRef.current = value;
    setText(value);
  }, []);

  const handleFollowUp = useCallback(async () => {
    const question = textRef.current;
    if (question.trim() === '' || busy.current) return;
    busy.current = true;
    setSubmitting(true);
    try {
      const token = await getToken();
      if (!token) throw new Error('Not authenticated');
      // The question goes alone, as typed.
      const result = await submitQuery(token, question);
      if (!mounted.current) return;
      router.push({ pathname: '/results', params: { payload: handOver(JSON.stringify(result)) } });
      changeText('');
    } catch (error) {
      console.warn('Failed follow-up', error);
      // The fixed text would hide the one failure the user can do something about.
      const message =
        error instanceof BackendUnreachableError
          ? error.message
          : 'Could not submit follow-up query.';
      if (mounted.current) showAlert('Error', message);
    } finally {
      busy.current = false;
      if (mounted.current) setSubmitting(false);
    }
  }, [getToken, router, changeText, mounted]);

  return { text, changeText, submitting, handleFollowUp };
}
