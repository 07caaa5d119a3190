/*
 * Exercises the draft rules with plain literals: replies, field edits, goals, proofs, the merge
 * after a reload, and the final submission. Replies pass through the real reader first, so those
 * cases cover reader and rule together. The submission cases also run the real submit function
 * against a mocked fetch and read the request body back from the recorded call. Identity checks
 * stand beside equality checks because the rules must return new data without touching what they
 * were given.
 */
import {
  addGoal,
  addProof,
  applyReply,
  buildSubmission,
  canOpenForm,
  documentProof,
  editField,
  emptyDraftState,
  linkProof,
  mergeSavedSteps,
  newProofId,
  photoProof,
  proofLabel,
  removeProof,
  toggleGoal,
  type DraftJourney,
  type Experience,
} from './draft';
import { readDraftReply } from '@/api/journeyRecords';

// With no factory given, Jest supplies a mock apiFetch, so no request leaves the test and its
// arguments can be read back later.
jest.mock('@/api/apiFetch');
// Stands in for the platform's file part so the parts can be read back in order.
jest.mock('@/platform/formDataFile', () => ({
  // A standard FormData turns a plain object into "[object Object]"; storing JSON keeps uri, name
  // and type readable.
  appendFile: async (form: FormData, field: string, file: object) =>
    form.append(field, JSON.stringify({ file })),
}));

/** A reply as the message request hands it on. */
const replyOf = (journeyDraft: unknown) => readDraftReply({ success: true, journeyDraft })!;

describe('applyReply', () => {
  it('replaces the lists, dropping form edits and goals added since the last reply', () => {
    const first = applyReply(
      { ...emptyDraftState, conversationId: 'c1' },
      replyOf({ goals: [{ id: 'g1', title: 'Old' }], experiences: [{ title: 'Intern' }] }),
    );
    // Both changes touch only the form's lists, not the held draft, so the next reply has
    // something to discard in each.
    const edited = {
      ...first,
      experiences: editField(first.experiences, 0, 'title', 'Edited'),
      goals: addGoal(first.goals, { id: 'g2', title: 'Mine' }),
    };
    // Leaving goals out is deliberate: the expected empty list shows that a missing list clears
    // the old one instead of keeping it.
    const next = { experiences: [{ title: 'Engineer' }, { title: 'Founder' }] };
    const second = applyReply(edited, replyOf(next));

    expect(second.conversationId).toBe('c1');
    // The draft keeps the reply's own shape. The empty goals list appears beside it in the state,
    // not inside it.
    expect(second.draft).toEqual(next);
    expect(second.experiences).toEqual([{ title: 'Engineer' }, { title: 'Founder' }]);
    expect(second.goals).toEqual([]);
  });

  it('treats a draft without lists, or no draft at all, as empty', () => {
    expect(applyReply(emptyDraftState, replyOf({ summary: 'x' }))).toMatchObject({
      experiences: [],
      goals: [],
    });
    // An absent draft becomes an empty object, not null, yet the form stays closed because there
    // are no experiences.
    expect(applyReply(emptyDraftState, replyOf(undefined))).toMatchObject({
      draft: {},
      experiences: [],
      goals: [],
    });
  });
});

describe('experience edits', () => {
  const experiences: Experience[] = [{ title: 'A' }, { title: 'B', organization: 'Acme' }];

  it('sets one field on a copy and leaves the rest alone', () => {
    const next = editField(experiences, 1, 'startDate', '06 2021');
    expect(next[1]).toEqual({ title: 'B', organization: 'Acme', startDate: '06 2021' });
    // Identity, not equality: the untouched entry must be the same object, since only the indexed
    // one is copied.
    expect(next[0]).toBe(experiences[0]);
    expect(experiences[1]).toEqual({ title: 'B', organization: 'Acme' });
  });

  it('toggles goals: removes every occurrence, then appends at the end', () => {
    // The duplicated g1 is the point. The first toggle filters out both copies, leaving g2; the
    // second appends one g1 after it, so the original order does not return.
    let list: Experience[] = [{ goalIds: ['g1', 'g2', 'g1'] }];
    list = toggleGoal(list, 0, 'g1');
    expect(list[0].goalIds).toEqual(['g2']);
    list = toggleGoal(list, 0, 'g1');
    expect(list[0].goalIds).toEqual(['g2', 'g1']);
    // An experience without goalIds counts as having none chosen.
    expect(toggleGoal([{}], 0, 'g3')[0].goalIds).toEqual(['g3']);
  });

  it('adds proofs to an absent list and removes them by position', () => {
    // The assertion holds because linkProof returns null only for text that is blank after
    // trimming.
    const a = linkProof('1', 'a.example')!;
    const b = linkProof('2', 'b.example')!;
    let list = addProof(addProof([{ title: 'X' }], 0, a), 0, b);
    expect(list[0].proofs).toEqual([a, b]);
    // The last argument is a position, not an id: removing 0 drops a, and b then moves to position
    // 0.
    list = removeProof(list, 0, 0);
    expect(list[0].proofs).toEqual([b]);
  });
});

describe('proofs', () => {
  // Matching ignores case, but the stored url keeps its capitals and loses only the outer spaces.
  // The second address has "github" in its path without "github.com", so it stays a plain link;
  // the gist host contains the full name and counts.
  it.each([
    ['  https://GitHub.com/Me/Repo  ', 'github', 'https://GitHub.com/Me/Repo'],
    ['https://example.com/github', 'link', 'https://example.com/github'],
    ['gist.github.com/x', 'github', 'gist.github.com/x'],
  ])('link %j is a %s proof at %j', (text, sourceType, url) => {
    expect(linkProof('7', text)).toEqual({ id: '7', sourceType, url, status: 'PENDING' });
  });

  it('ignores a blank address', () => {
    expect(linkProof('7', '   ')).toBeNull();
  });

  // Null, undefined and empty strings all take the default name and type. The Word file keeps its
  // own MIME type even though its source type is pdf.
  it.each([
    [
      photoProof,
      { uri: 'file:///p.png', name: 'p.png', mimeType: 'image/png' },
      'image',
      'p.png',
      'image/png',
    ],
    [
      photoProof,
      { uri: 'file:///p', name: null, mimeType: undefined },
      'image',
      'photo.jpg',
      'image/jpeg',
    ],
    [
      documentProof,
      { uri: 'file:///cv.docx', name: 'cv.docx', mimeType: 'application/msword' },
      'pdf',
      'cv.docx',
      'application/msword',
    ],
    [
      documentProof,
      { uri: 'file:///d', name: '', mimeType: '' },
      'pdf',
      'document.pdf',
      'application/pdf',
    ],
  ])('file proof %#', (make, picked, sourceType, filename, mimeType) => {
    expect(make('9', picked)).toEqual({
      id: '9',
      sourceType,
      localUri: picked.uri,
      filename,
      mimeType,
      status: 'PENDING',
    });
  });

  // Link and github rows show the url; other kinds show the filename, or the fixed text when there
  // is none.
  it.each([
    [{ id: '1', sourceType: 'github', url: 'https://github.com/x' }, 'https://github.com/x'],
    [{ id: '1', sourceType: 'image', filename: 'a.jpg' }, 'a.jpg'],
    [{ id: '1', sourceType: 'pdf' }, 'Uploaded File'],
  ])('row label of %j', (proof, label) => {
    expect(proofLabel(proof)).toBe(label);
  });

  it('moves a clashing id to the next free millisecond', () => {
    // The two ids sit in different experiences because clashes are looked for across the whole
    // list. From 100 the search passes 101 and stops at 102, while 99 is free and comes back
    // unchanged.
    const list: Experience[] = [
      { proofs: [{ id: '100', sourceType: 'link' }] },
      { proofs: [{ id: '101', sourceType: 'link' }] },
    ];
    expect(newProofId(100, list)).toBe('102');
    expect(newProofId(99, list)).toBe('99');
  });
});

describe('buildSubmission', () => {
  // The empty experiences list differs from the one passed in, which proves that the form's list
  // wins. The extra and meta fields are there to show that unknown data survives.
  const draft: DraftJourney = {
    summary: 'A path',
    goals: [{ id: 'g1', title: 'Drafted', extra: 1 }],
    experiences: [],
    meta: { source: 'chat' },
  };
  // Proof 111 pairs a .jpg name with image/png, so the upload type must come from the stored
  // field, not from the extension. The empty startDate must be sent as it is, not dropped.
  const experiences: Experience[] = [
    { title: 'One', tempGoalInput: 'typing', organization: 'Acme' },
    {
      title: 'Two',
      proofs: [
        {
          id: '111',
          sourceType: 'image',
          localUri: 'file:///a.jpg',
          filename: 'a.jpg',
          mimeType: 'image/png',
          status: 'PENDING',
        },
        { id: '222', sourceType: 'link', url: 'https://x.example', status: 'PENDING' },
      ],
    },
    { title: 'Three', startDate: '' },
  ];

  it('strips device fields, lists one upload per file proof and keeps undrafted fields', () => {
    const { journey, files } = buildSubmission(draft, experiences);
    // Only proofs with a localUri produce an upload, so 222 adds none.
    expect(files).toEqual([{ id: '111', uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/png' }]);
    expect(journey.experiences).toEqual([
      { title: 'One', organization: 'Acme' },
      {
        title: 'Two',
        proofs: [
          { id: '111', sourceType: 'image' },
          { id: '222', sourceType: 'link', url: 'https://x.example' },
        ],
      },
      { title: 'Three', startDate: '' },
    ]);
    // The journey is a shallow copy, so goals and meta stay the same objects as in the draft.
    expect(journey.goals).toBe(draft.goals);
    expect(journey.meta).toBe(draft.meta);
    // Overwriting a spread key keeps its place, which is why experiences stays third and not last.
    expect(Object.keys(journey)).toEqual(['summary', 'goals', 'experiences', 'meta']);
    // the held draft and the form's list are not touched
    expect(draft.experiences).toEqual([]);
    expect(experiences[1].proofs![0].localUri).toBe('file:///a.jpg');
  });

  it('falls back to "upload" and "application/octet-stream" for a drafted file without name or type', () => {
    // A null or empty draft still yields a journey, built from the experiences alone.
    const { files } = buildSubmission({}, [
      { proofs: [{ id: '5', sourceType: 'image', localUri: 'file:///x' }] },
    ]);
    expect(files).toEqual([
      { id: '5', uri: 'file:///x', name: 'upload', type: 'application/octet-stream' },
    ]);
  });

  it('adds experiences last when the draft had none, and sends no files for link proofs', () => {
    const { journey, files } = buildSubmission({ summary: 's' }, [
      { proofs: [linkProof('1', 'a.example')!] },
    ]);
    // Here the key is new to the object, so it lands at the end.
    expect(Object.keys(journey)).toEqual(['summary', 'experiences']);
    expect(files).toEqual([]);
  });
});

describe('the submission body', () => {
  // The real submit function runs on top of the mocked fetch. The relative path must resolve to
  // the same module as the alias mocked above, or these tests would set up a different mock from
  // the one being called.
  const { submitJourney } = jest.requireActual('@/api/journey') as typeof import('@/api/journey');
  const apiFetch = jest.mocked(jest.requireMock('../../api/apiFetch').apiFetch as jest.Mock);

  // The reset clears recorded calls, so calls[0] belongs to the current test. It also removes the
  // resolved value, which has to be set again.
  beforeEach(() => apiFetch.mockReset().mockResolvedValue({ success: true }));

  const photo = {
    id: '300',
    sourceType: 'image',
    localUri: 'file:///p.jpg',
    filename: 'p.jpg',
    mimeType: 'image/jpeg',
    status: 'PENDING',
  };
  const link = { id: '301', sourceType: 'link', url: 'https://x.example', status: 'PENDING' };

  it('is multipart with "journey" and one file part when only the second of three has a photo and a link', async () => {
    const { journey, files } = buildSubmission({ experiences: [] }, [
      { title: 'A' },
      { title: 'B', proofs: [photo, link] },
      { title: 'C' },
    ]);
    await submitJourney('t', 'c1', journey, files);
    const [path, options, token, multipart] = apiFetch.mock.calls[0];
    expect([path, token, multipart]).toEqual(['/journey/submit', 't', true]);
    const parts = [...(options.body as FormData).entries()] as [string, string][];
    // The file part is named after the proof id. That name is the link between the upload and its
    // entry in the journey JSON, so ids must be unique across the submission.
    expect(parts.map(([name]) => name)).toEqual(['journey', '300']);
    expect(JSON.parse(parts[1][1])).toEqual({
      file: { uri: 'file:///p.jpg', name: 'p.jpg', type: 'image/jpeg' },
    });
    const sent = JSON.parse(parts[0][1]);
    // This draft had no conversation id, so the one passed to submitJourney is added, ahead of the
    // other keys.
    expect(Object.keys(sent)[0]).toBe('conversationId');
    // The photo is reduced to id and sourceType, while the link keeps its url because nothing else
    // carries it.
    expect(sent.experiences[1].proofs).toEqual([
      { id: '300', sourceType: 'image' },
      { id: '301', sourceType: 'link', url: 'https://x.example' },
    ]);
  });

  it('is JSON holding the journey as a string when there are only links, a drafted conversation id kept in place', async () => {
    // The drafted id differs from the c1 passed below, so the expected text shows which of the two
    // is sent.
    const { journey, files } = buildSubmission({ conversationId: 'drafted', experiences: [] }, [
      { proofs: [link] },
    ]);
    await submitJourney('t', 'c1', journey, files);
    const body = JSON.parse(apiFetch.mock.calls[0][1].body as string);
    expect(Object.keys(body)).toEqual(['journey']);
    expect(typeof body.journey).toBe('string');
    // Comparing the whole string also pins key order and shows that status is gone.
    expect(body.journey).toBe(
      '{"conversationId":"drafted","experiences":[{"proofs":[{"id":"301","sourceType":"link","url":"https://x.example"}]}]}',
    );
  });
});

describe('canOpenForm', () => {
  // Null, a missing list and an empty list all keep the form closed. A single blank experience is
  // enough to open it, since only the length counts, and sending closes it again.
  it.each([
    [null, false, false],
    [{ experiences: [] }, false, false],
    [{}, false, false],
    [{ experiences: [{}] }, false, true],
    [{ experiences: [{}] }, true, false],
  ])('draft %j while sending=%s opens: %s', (draft, sending, expected) => {
    expect(canOpenForm(draft, sending)).toBe(expected);
  });
});

describe('mergeSavedSteps', () => {
  // The flag is what tells a saved step from a drafted one; matching on the id alone would confuse
  // the two.
  const saved = (id: string, title: string) => ({ id, title, fromSavedJourney: true as const });
  const drafted = (id: string, title: string) => ({ id, title });
  // Each result becomes "id:title", so one comparison covers order, renamed ids and kept edits.
  const merge = (mine: Experience[], reloaded: Experience[]) =>
    mergeSavedSteps(
      { ...emptyDraftState, conversationId: 'c', draft: { experiences: mine }, experiences: mine },
      readDraftReply({ success: true, journeyDraft: { experiences: reloaded } })!,
    ).experiences.map((e) => `${e.id}:${e.title}`);

  // The insertion point starts before the list and follows each saved step. In the first case a is
  // found at 0, so b goes in at 1 and x moves to 2; in the second nothing matches, so b goes in at
  // 0. In the third the drafted b is renamed first, with suffixes counting from 2, and then the
  // saved b goes in ahead of it. The last case shows that merging never removes a step.
  it.each<[string, Experience[], Experience[], string[]]>([
    [
      'puts a step saved elsewhere after the saved step before it, keeping edits',
      [saved('a', 'A edited'), drafted('x', 'X')],
      [saved('a', 'A'), saved('b', 'B')],
      ['a:A edited', 'b:B', 'x:X'],
    ],
    [
      'puts new saved steps first when none of the draft is saved',
      [drafted('x', 'X')],
      [saved('b', 'B')],
      ['b:B', 'x:X'],
    ],
    [
      'renames a drafted step whose id a new saved step took',
      [saved('a', 'A'), drafted('b', 'Mine')],
      [saved('a', 'A'), saved('b', 'Theirs')],
      ['a:A', 'b:Theirs', 'b-2:Mine'],
    ],
    [
      'keeps a saved step removed elsewhere, as the user has it',
      [saved('a', 'A'), saved('c', 'C')],
      [saved('a', 'A')],
      ['a:A', 'c:C'],
    ],
  ])('%s', (_label, mine, reloaded, expected) => {
    expect(merge(mine, reloaded)).toEqual(expected);
  });
});
