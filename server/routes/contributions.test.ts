// Contributing more than once, through the routes and the draft handling the
// share-journey screen uses.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { readDraftReply } from '../../src/api/journeyRecords';
import {
  addProof,
  applyReply,
  buildSubmission,
  editField,
  emptyDraftState,
  photoProof,
  removeProof,
  type DraftState,
} from '../../src/screens/share-journey/draft';
import { multipartBody, signIn, testServer, type SignedIn } from '../test/harness';

const server = testServer();
const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

const post = (who: SignedIn, url: string, payload?: unknown) =>
  server.inject({ method: 'POST', url, headers: who.auth, payload });
const myJourney = async (who: SignedIn) =>
  (await server.inject({ url: '/api/user/journey', headers: who.auth })).json();
/**
 * Lists the stored proof files by name. Reading the folder throws while it does not exist, which
 * counts here as no files.
 */
const proofFiles = () => {
  try {
    return readdirSync(join(server.dataDir, 'proofs'));
  } catch {
    return [];
  }
};

/** Opens a conversation and tells it the messages, applying each reply as the screen does. */
async function chat(who: SignedIn, ...messages: string[]): Promise<DraftState> {
  const conversationId = (await post(who, '/api/journey/start')).json().conversationId as string;
  // The id is kept in the state because `submit` reads it from there. With no messages the result
  // is an empty draft that only knows its conversation.
  let state: DraftState = { ...emptyDraftState, conversationId };
  for (const message of messages) {
    const reply = await post(who, '/api/journey/message', { conversationId, message });
    expect(reply.statusCode).toBe(200);
    // Each reply is folded into the state left by the one before, so the messages must be sent one
    // after another, not in parallel.
    state = applyReply(state, readDraftReply(reply.json())!);
  }
  return state;
}

/** Submits the form's state as the screen does: JSON, or multipart with the picked files. */
async function submit(who: SignedIn, state: DraftState, files: Record<string, Buffer> = {}) {
  // Splits the form's state into the journey to send as text and the picked files that still have
  // to be uploaded.
  const { journey, files: uploads } = buildSubmission(state.draft, state.experiences);
  const text = JSON.stringify({ conversationId: state.conversationId, ...journey });
  // The journey is a JSON string inside the JSON body too, so the route gets the same text in both
  // forms.
  if (uploads.length === 0) return post(who, '/api/journey/submit', { journey: text });
  // A file part is named by its proof's id, which is how the route pairs the two. The `uri` serves
  // only as the key under which the test hands over the bytes.
  const form = multipartBody([
    { name: 'journey', value: text },
    ...uploads.map((u) => ({ name: u.id, filename: u.name, type: u.type, data: files[u.uri] })),
  ]);
  return server.inject({
    method: 'POST',
    url: '/api/journey/submit',
    headers: { ...who.auth, ...form.headers },
    payload: form.payload,
  });
}

const titles = (list: { title?: string }[]) => list.map((e) => e.title);

describe('contributing again', () => {
  it('keeps the first contribution, its proof file and goals, and adds the second', async () => {
    const who = await signIn(server.inject, 'Meera Iyer', 'meera@example.com');
    // The goal is created through its own route before any conversation, so it can only reach the
    // journey by the id that is set on the experience below.
    const goal = await post(who, '/api/journey/submit/goal', { goal: { title: 'Lead a team' } });
    const goalId = goal.json().goal.id as string;

    let first = await chat(who, 'I worked as a backend developer at Kitepay from June 2021.');
    first = { ...first, experiences: editField(first.experiences, 0, 'outcome', 'Shipped v2.') };
    // The goal id and the photo are added on top of the edited outcome, so the first contribution
    // carries something of each kind that the second could lose.
    first = {
      ...first,
      experiences: addProof(
        first.experiences.map((e) => ({ ...e, goalIds: [goalId] })),
        0,
        photoProof('1700000000001', {
          uri: 'blob:launch',
          name: 'launch.png',
          mimeType: 'image/png',
        }),
      ),
    };
    expect((await submit(who, first, { 'blob:launch': png })).statusCode).toBe(200);
    expect(proofFiles()).toHaveLength(1);

    // A new conversation starts from the saved journey, so its draft holds the old step first and
    // the newly told one after it.
    const second = await chat(who, 'In March 2024 I joined Swiggy as a tech lead.');
    // The form shows the saved experience, its proof by its file name, then the new one.
    expect(titles(second.experiences)).toEqual(['Backend Developer', 'Tech Lead']);
    // The draft shows dates month first ('06 2021') while the stored journey has them year first
    // ('2021-06'). The saved step must survive the trip in both directions.
    expect(second.experiences[0]).toMatchObject({
      startDate: '06 2021',
      outcome: 'Shipped v2.',
      goalIds: [goalId],
      proofs: [{ id: '1700000000001', sourceType: 'image', filename: 'launch.png' }],
    });
    expect(second.goals.map((g) => g.id)).toContain(goalId);
    // No bytes are handed over this time: the saved photo is carried on by its proof id alone.
    expect((await submit(who, second)).statusCode).toBe(200);

    const stored = await myJourney(who);
    expect(titles(stored.experiences)).toEqual(['Backend Developer', 'Tech Lead']);
    expect(stored.experiences[0]).toMatchObject({
      organization: 'Kitepay',
      startDate: '2021-06',
      outcome: 'Shipped v2.',
      goalIds: [goalId],
      proofs: [{ id: '1700000000001', sourceType: 'image', status: 'PENDING' }],
    });
    expect(stored.experiences[1]).toMatchObject({ organization: 'Swiggy', startDate: '2024-03' });
    // Transitions refer to experiences by id, so a new step that took the saved one's id would
    // make the link below meaningless.
    expect(stored.experiences[0].id).not.toBe(stored.experiences[1].id);
    // Two experiences give exactly one transition, from the older step to the newer.
    expect(stored.transitions).toEqual([
      expect.objectContaining({
        fromExperienceId: stored.experiences[0].id,
        toExperienceId: stored.experiences[1].id,
      }),
    ]);
    expect(stored.goals.map((g: { id: string }) => g.id)).toContain(goalId);
    // Still one file: resubmitting the proof neither stored a second copy nor deleted the first.
    expect(proofFiles()).toHaveLength(1);

    // A third conversation still starts from both.
    expect(titles((await chat(who, 'I like hiking.')).experiences)).toEqual([
      'Backend Developer',
      'Tech Lead',
    ]);
  });

  it('deletes a proof file once a submission no longer has its proof, and only then', async () => {
    const who = await signIn(server.inject, 'Ravi Kumar', 'ravi@example.com');
    // The listing is taken up front and compared later, so files that were already there do not
    // disturb the result.
    const filesBefore = proofFiles();
    let state = await chat(who, 'I was an intern at Zerodha in 2020.');
    state = {
      ...state,
      experiences: addProof(
        state.experiences,
        0,
        photoProof('1700000000005', { uri: 'blob:cert', name: 'cert.png', mimeType: 'image/png' }),
      ),
    };
    expect((await submit(who, state, { 'blob:cert': png })).statusCode).toBe(200);
    const withFile = proofFiles();
    expect(withFile).toHaveLength(filesBefore.length + 1);

    // Both submissions below start from this draft, which holds the saved step and its proof. That
    // works only because `editField` and `removeProof` return new lists and leave `again` as it
    // was.
    const again = await chat(who, 'I like chess.');
    // The blank title gets the submission refused while it also drops the proof. The stored
    // journey still refers to the file at that point, so deleting it before the checks have passed
    // would lose it.
    const refused = await submit(who, {
      ...again,
      experiences: removeProof(editField(again.experiences, 0, 'title', ''), 0, 0),
    });
    expect(refused.statusCode).toBe(400);
    expect(proofFiles()).toEqual(withFile);

    // The same removal with the title intact is accepted, and only now may the file go.
    expect(
      (await submit(who, { ...again, experiences: removeProof(again.experiences, 0, 0) }))
        .statusCode,
    ).toBe(200);
    expect(proofFiles()).toEqual(filesBefore);
    expect((await myJourney(who)).experiences[0].proofs).toEqual([]);
  });
});

describe('the size of a draft', () => {
  it('is never more than a submission takes: saved steps stay, drafted ones beyond are left out', async () => {
    const who = await signIn(server.inject, 'Full Journey', 'full@example.com');
    // Fifty steps fill a journey completely. The start years run from 2000 to 2019 and then
    // repeat, so step 21 starts in 2000 again.
    const experiences = Array.from({ length: 50 }, (_, i) => ({
      title: `Step ${i + 1}`,
      startDate: `${2000 + (i % 20)}`,
      context: 'Did things.',
    }));
    const saved = await post(who, '/api/journey/submit', {
      journey: JSON.stringify({ experiences }),
    });
    expect(saved.statusCode).toBe(200);

    // The message describes what would be a 51st step. The titles must be exactly the fifty saved
    // ones, in their order, with the new one left out.
    const state = await chat(who, 'In March 2024 I joined Swiggy as a tech lead.');
    expect(titles(state.experiences)).toEqual(experiences.map((e) => e.title));
    // The draft goes back unchanged, which shows that a full draft can still be submitted.
    expect((await submit(who, state)).statusCode).toBe(200);
  });
});

describe('proof file parts', () => {
  // The proof's id, '11', is also the name of the file parts below, so each part does belong to a
  // proof and is refused only for its own fault.
  const journey = JSON.stringify({
    experiences: [
      {
        title: 'Intern',
        startDate: '06 2021',
        context: 'Built things.',
        proofs: [{ id: '11', sourceType: 'image' }],
      },
    ],
  });
  const part = (data: Buffer) => ({ name: '11', filename: 'a.png', type: 'image/png', data });

  // Each row holds the label, the file parts to send and a piece of the expected error text.
  it.each([
    ['an empty file', [part(Buffer.alloc(0))], 'empty'],
    ['two files for one proof', [part(png), part(png)], 'Two file parts'],
  ])('refuses %s with a 400, keeping no file', async (_label, files, message) => {
    const who = await signIn(server.inject, 'Parts', 'parts@example.com');
    const filesBefore = proofFiles();
    const form = multipartBody([{ name: 'journey', value: journey }, ...files]);
    const res = await server.inject({
      method: 'POST',
      url: '/api/journey/submit',
      headers: { ...who.auth, ...form.headers },
      payload: form.payload,
    });
    // Status and error are compared as a pair, so a failure shows the route's message along with
    // the wrong status.
    expect([res.statusCode, res.json().error]).toEqual([400, expect.stringContaining(message)]);
    expect(proofFiles()).toEqual(filesBefore);
    // Refusing the file refuses the whole submission: the experience it came with is not stored
    // either.
    expect((await myJourney(who)).experiences).toEqual([]);
  });
});
