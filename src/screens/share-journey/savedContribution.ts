// A contribution under way, as the tab keeps it across a reload: the chat, the
// draft with the form's edits, and the open tab.
import type { ChatMessage, DraftState } from './draft';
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
