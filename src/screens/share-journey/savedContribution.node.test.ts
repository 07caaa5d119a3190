/*
 * Pins down two rules about a contribution under way: when it counts as started, and what may be
 * taken up again from a kept value. Kept data is treated as unknown input, so the cases feed it
 * malformed entries and expect a cleaned result or null. Both groups share the same two chat
 * messages.
 */
import { emptyDraftState, type ChatMessage } from './draft';
import { readKeptContribution } from '@/api/keptContribution';
import { contributionStarted } from './savedContribution';

const greeting: ChatMessage = { id: '1', text: 'Hi! Tell me about you.', sender: 'ai' };
const mine: ChatMessage = { id: '2', text: 'I studied physics', sender: 'user' };

describe('a contribution under way', () => {
  // The greeting alone comes from 'ai', so nothing would be lost. An empty draft object still
  // counts, because the check is against null and not against content.
  it.each([
    ['only the greeting', [greeting], emptyDraftState, false],
    ['a message of the user', [greeting, mine], emptyDraftState, true],
    ['a drafted journey', [greeting], { ...emptyDraftState, draft: {} }, true],
  ])('%s: %p', (_what, messages, draftState, expected) => {
    expect(contributionStarted(messages, draftState)).toBe(expected);
  });
});

describe('readKeptContribution', () => {
  // Each list holds an entry that must be dropped: a string among the experiences, null among the
  // goals, a message with a numeric id. The image proof goes too, as its blob: address ends with
  // the page.
  const kept = {
    draftState: {
      conversationId: 'c1',
      draft: { experiences: [] },
      experiences: [
        {
          title: 'Lab assistant',
          proofs: [
            { id: 'p1', sourceType: 'link', url: 'https://example.com' },
            { id: 'p2', sourceType: 'image', localUri: 'blob:http://x/1' },
          ],
        },
        'odd',
      ],
      goals: [{ id: 'g1', title: 'Teach' }, null],
    },
    messages: [greeting, mine, { id: 3, text: 'x', sender: 'ai' }],
    activeTab: 'form',
  };

  it('takes up the chat, the draft and the tab, without files whose local address died with the page', () => {
    expect(readKeptContribution(kept)).toEqual({
      draftState: {
        conversationId: 'c1',
        draft: { experiences: [] },
        experiences: [
          {
            title: 'Lab assistant',
            proofs: [{ id: 'p1', sourceType: 'link', url: 'https://example.com' }],
          },
        ],
        goals: [{ id: 'g1', title: 'Teach' }],
      },
      messages: [greeting, mine],
      activeTab: 'form',
    });
  });

  // A bad list entry costs just that entry, but a fault at this level rejects the whole value.
  it.each([
    ['nothing kept', null],
    ['no conversation', { ...kept, draftState: { ...kept.draftState, conversationId: '' } }],
    ['no messages', { ...kept, messages: 'none' }],
    ['not an object', '[]'],
  ])('takes up nothing from %s', (_what, value) => {
    expect(readKeptContribution(value)).toBeNull();
  });
});
