import { useCallback, useEffect, useRef, useState, type Dispatch } from 'react';

import { getUserJourney, sendJourneyMessage, startJourneySession } from '@/api/journey';
import { errorText } from '@/api/failureText';
import { readKeptContribution } from '@/api/keptContribution';
import { requireToken } from '@/auth/requireToken';
import { useSubmission } from '@/hooks/useSubmission';
import { showAlert } from '@/platform/alert';
import { readTabValue } from '@/platform/tabSession';
import type { ChatMessage } from './draft';
import type { DraftAction } from './draftReducer';
import { useMounted } from '@/hooks/useMounted';
import { SAVED_CONTRIBUTION_KEY } from './savedContribution';
import type { ShareTab } from './TabSwitch';

export type { ChatMessage } from './draft';

export const ACKNOWLEDGEMENT =
  "Got it! I've updated your journey draft. Keep telling me more, or switch to the Form view when you're ready to review.";

const START_FAILED = 'Could not start the conversation.';

type Options = {
  getToken: () => Promise<string | null>;
  /** The conversation the draft belongs to; messages go nowhere without one. */
  conversationId: string | null;
  dispatch: Dispatch<DraftAction>;
  /** Runs after each successful reply has been applied. */
  onReply: () => void;
  /** Runs when a contribution kept by the tab is taken up again, with the tab it was on. */
  onResume?: (tab: ShareTab) => void;
};

/** Start-up and the conversation; each reply is handed to the draft. */
export function useDraftingSession({
  getToken,
  conversationId,
  dispatch,
  onReply,
  onResume,
}: Options) {
  const mounted = useMounted();
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [input, setInput] = useState('');
  const [loading, setLoading] = useState(true);
  const [startError, setStartError] = useState<string | null>(null);
  const started = useRef(false);
  const { busy: sending, run } = useSubmission();

  // Opens the conversation; a failure is kept so the chat can say why and offer Retry.
  const open = useCallback(async () => {
    setLoading(true);
    setStartError(null);
    try {
      const token = await requireToken(getToken);
      try {
        const journey = await getUserJourney(token);
        if (journey && mounted.current) {
          const goals = journey.goals.map((goal) => ({ ...goal }));
          dispatch({ type: 'savedGoalsLoaded', goals });
        }
      } catch (error) {
        console.warn('Failed to load existing goals:', error);
      }
      const opened = await startJourneySession(token);
      // An answer without a conversation leaves nothing to send messages to.
      if (!opened) throw new Error(START_FAILED);
      if (mounted.current) {
        dispatch({ type: 'conversationOpened', conversationId: opened.conversationId });
        setMessages([{ id: String(Date.now()), text: opened.greeting, sender: 'ai' }]);
      }
    } catch (error) {
      console.warn('Failed to start journey session', error);
      if (mounted.current) setStartError(errorText(error) || START_FAILED);
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, [getToken, dispatch, mounted]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // After a reload the same conversation carries on where it stood.
    const kept = readKeptContribution(readTabValue(SAVED_CONTRIBUTION_KEY));
    if (kept) {
      dispatch({ type: 'contributionResumed', draftState: kept.draftState });
      setMessages(kept.messages);
      onResume?.(kept.activeTab);
      setLoading(false);
      return;
    }
    void open();
  }, [dispatch, onResume, open]);

  const sendMessage = useCallback(async () => {
    const text = input;
    if (text.trim() === '' || !conversationId) return;
    await run(async (stillMounted) => {
      setMessages((list) => [...list, { id: String(Date.now()), text, sender: 'user' }]);
      setInput('');
      try {
        const reply = await sendJourneyMessage(await requireToken(getToken), conversationId, text);
        if (!reply) throw new Error('Failed to process message');
        if (!stillMounted()) return;
        dispatch({ type: 'replyReceived', reply });
        setMessages((list) => [
          ...list,
          // The interviewer asks for what the draft lacks; an older backend sends nothing.
          { id: String(Date.now()), text: reply.message ?? ACKNOWLEDGEMENT, sender: 'ai' },
        ]);
        onReply();
      } catch (error) {
        console.warn('Failed to send message:', error);
        if (stillMounted()) {
          showAlert('Error', 'Could not process your message. Please try again.');
        }
      }
    });
  }, [input, conversationId, getToken, dispatch, onReply, run]);

  return {
    messages,
    input,
    setInput,
    sending,
    loading,
    startError,
    retryStart: open,
    sendMessage,
  };
}
