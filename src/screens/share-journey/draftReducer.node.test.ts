/*
 * Runs sequences of actions through the reducer and compares the resulting state, so it checks how
 * the rules combine rather than each alone. Most sequences start from the shared opening actions
 * and a reply with two cards, since edits by index need cards to act on. Later cases check proof
 * ids across cards and that actions without effect return the same state object.
 */
import { readDraftReply } from '@/api/journeyRecords';
import { emptyDraftState, type DraftState } from './draft';
import { draftReducer, type DraftAction } from './draftReducer';

/**
 * Folds the actions from left to right, each seeing the state left by the one before, so their
 * order in the list matters.
 */
const run = (actions: DraftAction[], from: DraftState = emptyDraftState) =>
  actions.reduce(draftReducer, from);

const reply: DraftAction = {
  type: 'replyReceived',
  reply: readDraftReply({
    success: true,
    journeyDraft: {
      summary: 'From the chat',
      goals: [{ id: 'g1', title: 'Drafted goal' }],
      experiences: [{ title: 'Intern' }, { title: 'Engineer', goalIds: ['g1'] }],
    },
  })!,
};
/**
 * Goals are loaded before the conversation opens; each action sets its own field, so neither
 * undoes the other.
 */
const opened: DraftAction[] = [
  { type: 'savedGoalsLoaded', goals: [{ id: 'g0', title: 'Saved goal' }] },
  { type: 'conversationOpened', conversationId: 'c1' },
];
const photo = { uri: 'blob:a', name: 'a.png', mimeType: 'image/png' };

describe('draftReducer', () => {
  // Expectations are partial: fields left out are not compared, but a listed array must match in
  // length and order. In the link case the proofs get ids 5 and 9, and removing position 0 leaves
  // 9.
  it.each<[string, DraftAction[], Partial<DraftState>]>([
    [
      'start-up keeps the saved goals beside the conversation',
      opened,
      { conversationId: 'c1', goals: [{ id: 'g0', title: 'Saved goal' }], experiences: [] },
    ],
    [
      'a reply replaces the goals and experiences and keeps the conversation',
      [...opened, reply],
      {
        conversationId: 'c1',
        goals: [{ id: 'g1', title: 'Drafted goal' }],
        experiences: [{ title: 'Intern' }, { title: 'Engineer', goalIds: ['g1'] }],
      },
    ],
    [
      'edits change only the card they name',
      [
        ...opened,
        reply,
        { type: 'fieldEdited', index: 1, field: 'outcome', text: 'Shipped' },
        { type: 'goalToggled', index: 0, goalId: 'g1' },
        { type: 'goalToggled', index: 1, goalId: 'g1' },
      ],
      {
        experiences: [
          { title: 'Intern', goalIds: ['g1'] },
          { title: 'Engineer', goalIds: [], outcome: 'Shipped' },
        ],
      },
    ],
    [
      'a created goal joins the drafted ones',
      [...opened, reply, { type: 'goalCreated', goal: { id: 'g7', title: 'Lead a team' } }],
      {
        goals: [
          { id: 'g1', title: 'Drafted goal' },
          { id: 'g7', title: 'Lead a team' },
        ],
      },
    ],
    [
      'a link is trimmed and removed again by position',
      [
        ...opened,
        reply,
        { type: 'linkAdded', index: 0, text: ' https://github.com/me ', now: 5 },
        { type: 'linkAdded', index: 0, text: 'https://me.dev', now: 9 },
        { type: 'proofRemoved', index: 0, proofIndex: 0 },
      ],
      {
        experiences: [
          {
            title: 'Intern',
            proofs: [{ id: '9', sourceType: 'link', url: 'https://me.dev', status: 'PENDING' }],
          },
          { title: 'Engineer', goalIds: ['g1'] },
        ],
      },
    ],
  ])('%s', (_case, actions, expected) => {
    expect(run(actions)).toMatchObject(expected);
  });

  it('gives proofs added in the same millisecond distinct ids, across cards', () => {
    const state = run([
      reply,
      { type: 'photoAdded', index: 0, file: photo, now: 100 },
      { type: 'documentAdded', index: 1, file: photo, now: 100 },
      { type: 'linkAdded', index: 1, text: 'https://me.dev', now: 100 },
    ]);
    // All three ask for 100. The photo gets it, the document on the other card finds it taken and
    // gets 101, and the link passes both to reach 102.
    const ids = state.experiences.flatMap((e) => (e.proofs ?? []).map((p) => p.id));
    expect(ids).toEqual(['100', '101', '102']);
  });

  // The reply holds two cards, so index 2 is just past the end and -1 just before the start.
  it.each<[string, DraftAction]>([
    ['a blank link', { type: 'linkAdded', index: 0, text: '   ', now: 1 }],
    [
      'an edit of a card that is gone',
      { type: 'fieldEdited', index: 2, field: 'title', text: 'x' },
    ],
    ['a photo for a card that is gone', { type: 'photoAdded', index: -1, file: photo, now: 1 }],
  ])('leaves the draft as it is for %s', (_case, action) => {
    const before = run([reply]);
    // Identity matters, not just equality: React skips the update when a reducer returns the very
    // state it was given.
    expect(draftReducer(before, action)).toBe(before);
  });
});
