// A contribution under way as the tab kept it: read back without trusting it,
// since the kept value may be from an older version of the app or edited.
import type { DraftJourney, Experience, Goal } from './journeyRecords';
import { isRecord } from './readers';

export type ChatMessage = { id: string; text: string; sender: 'user' | 'ai' };

export type KeptContribution = {
  draftState: {
    conversationId: string;
    draft: DraftJourney | null;
    experiences: Experience[];
    goals: Goal[];
  };
  messages: ChatMessage[];
  activeTab: 'chat' | 'form';
};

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
export function readKeptContribution(value: unknown): KeptContribution | null {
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
