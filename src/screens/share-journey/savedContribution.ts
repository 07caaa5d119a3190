// A contribution under way, as the tab keeps it across a reload: the chat, the
// draft with the form's edits, and the open tab.
import { isRecord } from '@/api/readers';
import type { ChatMessage, DraftState, Experience, Goal } from './draft';
import type { ShareTab } from './TabSwitch';

export type SavedContribution = {
  draftState: DraftState;
  messages: ChatMessage[];
  activeTab: ShareTab;
};

export const SAVED_CONTRIBUTION_KEY = 'share-journey';

/** Something the user would lose: a message of theirs, or a draft the chat produced. */
export function contributionStarted(messages: ChatMessage[], draftState: DraftState): boolean {
  return draftState.draft !== null || messages.some((message) => message.sender === 'user');
}

function isMessage(value: unknown): value is ChatMessage {
  return (
    isRecord(value) &&
    typeof value.id === 'string' &&
    typeof value.text === 'string' &&
    (value.sender === 'user' || value.sender === 'ai')
  );
}

// A picked file's local address dies with the page; its proof must be picked again.
function withoutPickedFiles(experience: Experience): Experience {
  if (!Array.isArray(experience.proofs)) return experience;
  return { ...experience, proofs: experience.proofs.filter((proof) => !proof.localUri) };
}

/** What a reload can carry on with, or null when the kept value is not a contribution. */
export function readSavedContribution(value: unknown): SavedContribution | null {
  if (!isRecord(value) || !isRecord(value.draftState) || !Array.isArray(value.messages)) {
    return null;
  }
  const { conversationId, draft, experiences, goals } = value.draftState;
  if (typeof conversationId !== 'string' || conversationId === '') return null;
  return {
    draftState: {
      conversationId,
      draft: isRecord(draft) ? draft : null,
      experiences: Array.isArray(experiences)
        ? experiences.filter(isRecord).map((e) => withoutPickedFiles(e as Experience))
        : [],
      goals: Array.isArray(goals) ? (goals.filter(isRecord) as Goal[]) : [],
    },
    messages: value.messages.filter(isMessage),
    activeTab: value.activeTab === 'form' ? 'form' : 'chat',
  };
}
