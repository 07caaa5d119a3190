import { useCallback, useEffect, useRef, useState } from 'react';

import { getUserJourney, sendJourneyMessage, startJourneySession } from '../../api/journey';
import { showAlert } from '../../platform/alert';
import { readTabValue } from '../../platform/tabSession';
import {
  applyReply,
  emptyDraftState,
  goalsOfJourney,
  openedConversation,
  type ChatMessage,
  type DraftState,
} from './draft';
import { useMounted } from '../../hooks/useMounted';
import { readSavedContribution, SAVED_CONTRIBUTION_KEY } from './savedContribution';
import type { ShareTab } from './TabSwitch';

export type { ChatMessage } from './draft';

export const ACKNOWLEDGEMENT =
  "Got it! I've updated your journey draft. Keep telling me more, or switch to the Form view when you're ready to review.";

type Options = {
  getToken: () => Promise<string | null>;
  /** Runs after each successful reply has been applied. */
  onReply: () => void;
  /** Runs when a contribution kept by the tab is taken up again, with the tab it was on. */
  onResume?: (tab: ShareTab) => void;
};

function isSuccess(response: unknown): response is { success: true; journeyDraft?: unknown } {
  return (
    typeof response === 'object' &&
    response !== null &&
    (response as { success?: unknown }).success === true
  );
}

/** Start-up, the conversation, and the draft state that each reply replaces. */
export function useDraftingSession({ getToken, onReply, onResume }: Options) {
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
    // After a reload the same conversation carries on where it stood.
    const kept = readSavedContribution(readTabValue(SAVED_CONTRIBUTION_KEY));
    if (kept) {
      setDraftState(kept.draftState);
      setMessages(kept.messages);
      onResume?.(kept.activeTab);
      setLoading(false);
      return;
    }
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
  }, [getToken, mounted, onResume]);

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
