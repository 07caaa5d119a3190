import { useCallback, useEffect, useRef, useState } from 'react';

import { getUserJourney, sendJourneyMessage, startJourneySession } from '../../api/journey';
import { showAlert } from '../../platform/alert';
import {
  applyReply,
  emptyDraftState,
  goalsOfJourney,
  openedConversation,
  type DraftState,
} from './draft';
import { useMounted } from '../../hooks/useMounted';

export type ChatMessage = { id: string; text: string; sender: 'user' | 'ai' };

export const ACKNOWLEDGEMENT =
  "Got it! I've updated your journey draft. Keep telling me more, or switch to the Form view when you're ready to review.";

type Options = {
  getToken: () => Promise<string | null>;
  /** Runs after each successful reply has been applied. */
  onReply: () => void;
};

function isSuccess(response: unknown): response is { success: true; journeyDraft?: unknown } {
  return (
    typeof response === 'object' &&
    response !== null &&
    (response as { success?: unknown }).success === true
  );
}

/** Start-up, the conversation, and the draft state that each reply replaces. */
export function useDraftingSession({ getToken, onReply }: Options) {
  const mounted = useMounted();
  const [draftState, setDraftState] = useState<DraftState>(emptyDraftState);
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [input, setInput] = useState('');
  const [sending, setSending] = useState(false);
  const [loading, setLoading] = useState(true);
  const started = useRef(false);
  const inFlight = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    (async () => {
      try {
        const token = await getToken();
        if (!token) throw new Error('Unauthenticated');
        try {
          const goals = goalsOfJourney(await getUserJourney(token));
          if (goals && mounted.current) setDraftState((state) => ({ ...state, goals }));
        } catch (error) {
          console.warn('Failed to load existing goals:', error);
        }
        const opened = openedConversation(await startJourneySession(token));
        if (opened && mounted.current) {
          setDraftState((state) => ({ ...state, conversationId: opened.conversationId }));
          setMessages([{ id: String(Date.now()), text: opened.greeting, sender: 'ai' }]);
        }
      } catch (error) {
        console.warn('Failed to start journey session', error);
      } finally {
        if (mounted.current) setLoading(false);
      }
    })();
  }, [getToken, mounted]);

  const sendMessage = useCallback(async () => {
    const text = input;
    const conversationId = draftState.conversationId;
    if (text.trim() === '' || !conversationId || inFlight.current) return;
    inFlight.current = true;
    setMessages((list) => [...list, { id: String(Date.now()), text, sender: 'user' }]);
    setInput('');
    setSending(true);
    try {
      const token = await getToken();
      if (!token) throw new Error('Not authenticated');
      const response = await sendJourneyMessage(token, conversationId, text);
      if (!isSuccess(response)) throw new Error('Failed to process message');
      if (!mounted.current) return;
      setDraftState((state) => applyReply(state, response.journeyDraft));
      setMessages((list) => [
        ...list,
        { id: String(Date.now()), text: ACKNOWLEDGEMENT, sender: 'ai' },
      ]);
      onReply();
    } catch (error) {
      console.warn('Failed to send message:', error);
      if (mounted.current) showAlert('Error', 'Could not process your message. Please try again.');
    } finally {
      inFlight.current = false;
      if (mounted.current) setSending(false);
    }
  }, [input, draftState.conversationId, getToken, mounted, onReply]);

  return {
    draftState,
    setDraftState,
    messages,
    input,
    setInput,
    sending,
    loading,
    sendMessage,
  };
}
