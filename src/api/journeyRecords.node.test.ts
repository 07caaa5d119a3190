/*
 * Fixes what the three share-journey readers accept. Each gives null unless success is exactly
 * true, and two also need an id: the conversation's to open one, the goal's to add one. A draft
 * reply has no such requirement, so an accepted answer without a draft still reads as an empty
 * one.
 */
import { readCreatedGoal, readDraftReply, readOpenedConversation } from './journeyRecords';

describe('share-journey answers', () => {
  // A missing or empty conversationId opens nothing, since later messages are sent under it. An
  // odd greeting is not fatal: message 7 reads as ''.
  it.each([
    [
      { success: true, conversationId: 'c1', message: 'Hi' },
      { conversationId: 'c1', greeting: 'Hi' },
    ],
    [
      { success: true, conversationId: 'c1', message: 7 },
      { conversationId: 'c1', greeting: '' },
    ],
    [{ success: true, conversationId: '' }, null],
    [{ success: true, message: 'Hi' }, null],
    [{ success: false, conversationId: 'c1' }, null],
    [{ success: 'true', conversationId: 'c1' }, null],
    [null, null],
  ])('a start answer %j opens %j', (body, expected) => {
    expect(readOpenedConversation(body)).toEqual(expected);
  });

  it('a message answer keeps the fields of the draft it does not read, and only its readable entries', () => {
    const journeyDraft = {
      summary: 'kept',
      goals: [{ id: 'g1', title: 'A' }, 'odd'],
      experiences: [null, { title: 'Intern' }],
    };
    const reply = readDraftReply({ success: true, journeyDraft });
    // The draft goes back to the backend with the form's edits, so summary has to survive although
    // the form lists don't show it. The entries 'odd' and null are gone from the draft itself, not
    // just from the lists beside it.
    expect(reply?.draft).toEqual({
      summary: 'kept',
      goals: [{ id: 'g1', title: 'A' }],
      experiences: [{ title: 'Intern' }],
    });
    expect(reply?.goals).toEqual([{ id: 'g1', title: 'A' }]);
    expect(reply?.experiences).toEqual([{ title: 'Intern' }]);
  });

  // A list of the wrong kind becomes [] inside the draft, while a list that never came leaves no
  // key there; the lists beside the draft are empty either way. The message is trimmed, and 7
  // counts as no message.
  it.each([
    [{ success: true }, { draft: {}, goals: [], experiences: [] }],
    [
      { success: true, journeyDraft: { goals: 'nope', experiences: {} } },
      { draft: { goals: [], experiences: [] }, goals: [], experiences: [] },
    ],
    [
      { success: true, journeyDraft: ['x'] },
      { draft: {}, goals: [], experiences: [] },
    ],
    [
      { success: true, message: ' What was your role there? ' },
      { draft: {}, goals: [], experiences: [], message: 'What was your role there?' },
    ],
    [
      { success: true, message: 7 },
      { draft: {}, goals: [], experiences: [] },
    ],
    [{ success: false, journeyDraft: {} }, null],
    ['<html>', null],
  ])('a message answer %j reads as %j', (body, expected) => {
    expect(readDraftReply(body)).toEqual(expected);
  });

  // The id decides: 42 is turned into '42' and a missing title reads as '', but a goal without an
  // id is refused. The unknown status 'x' is left out of the result.
  it.each([
    [
      { success: true, goal: { id: 'g9', title: 'Ship', status: 'x' } },
      { id: 'g9', title: 'Ship' },
    ],
    [
      { success: true, goal: { id: 42, title: 'Num' } },
      { id: '42', title: 'Num' },
    ],
    [
      { success: true, goal: { id: 'g1' } },
      { id: 'g1', title: '' },
    ],
    [{ success: true, goal: { title: 'No id' } }, null],
    [{ success: true }, null],
    [{ success: false, goal: { id: 'g9', title: 'Ship' } }, null],
  ])('a goal answer %j adds %j', (body, goal) => {
    expect(readCreatedGoal(body)).toEqual(goal);
  });
});
