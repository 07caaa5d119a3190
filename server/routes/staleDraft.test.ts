// One person on two devices: a draft made before the other device saved new
// steps must not replace them.
import Database from 'better-sqlite3';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { readDraftReply } from '../../src/api/journeyRecords';
import {
  addProof,
  applyReply,
  buildSubmission,
  editField,
  emptyDraftState,
  mergeSavedSteps,
  photoProof,
  type DraftState,
} from '../../src/screens/share-journey/draft';
import { multipartBody, signedInServer } from '../test/harness';

/**
 * Each test gets a new person, but the server and its data folder last for the whole file.
 */
const server = signedInServer({ name: 'Two Devices', email: 'two.devices@example.com' });
const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
const post = (url: string, payload?: unknown) => server.send('POST', url, payload);
/**
 * Read from the disk, since a photo left behind or deleted by mistake need not show in an answer.
 * Earlier tests' photos lie in the same folder, so tests compare the list before and after instead
 * of counting.
 */
const proofFiles = () => readdirSync(join(server.dataDir, 'proofs'));
const titles = (list: { title?: unknown }[]) => list.map((e) => e.title);
const savedTitles = async () =>
  titles((await server.send('GET', '/api/user/journey')).json().experiences);

/**
 * Given null, opens a new conversation; given a state, goes on in its conversation. It only
 * drafts: nothing reaches the saved journey until `submit`.
 */
async function chat(state: DraftState | null, ...messages: string[]): Promise<DraftState> {
  let next = state ?? {
    ...emptyDraftState,
    conversationId: (await post('/api/journey/start')).json().conversationId as string,
  };
  // One message at a time, because each reply is applied to the state the one before it left.
  for (const message of messages) {
    const reply = await post('/api/journey/message', {
      conversationId: next.conversationId,
      message,
    });
    expect(reply.statusCode).toBe(200);
    next = applyReply(next, readDraftReply(reply.json())!);
  }
  return next;
}

/**
 * Without uploads this is a JSON post whose `journey` is itself a JSON string; with them, a form
 * where each file part is named by its upload's id. The bytes come from `files` by the upload's
 * uri, so each upload needs an entry there: `multipartBody` can't join an undefined chunk.
 */
async function submit(state: DraftState, files: Record<string, Buffer> = {}) {
  const { journey, files: uploads } = buildSubmission(state.draft, state.experiences);
  const text = JSON.stringify({ conversationId: state.conversationId, ...journey });
  if (uploads.length === 0) return post('/api/journey/submit', { journey: text });
  return server.sendForm(
    '/api/journey/submit',
    multipartBody([
      { name: 'journey', value: text },
      ...uploads.map((u) => ({ name: u.id, filename: u.name, type: u.type, data: files[u.uri] })),
    ]),
  );
}

/** The laptop adds a step with a photo; the phone's draft began before that. */
async function laptopAddsAStepAfterThePhoneStarted() {
  // Saved before either draft starts, so both drafts open with this step at index 0.
  expect((await submit(await chat(null, 'I was an intern at Zerodha in 2019.'))).statusCode).toBe(
    200,
  );
  // This must come before the laptop submits: a conversation begun later would already know the
  // laptop's step and the draft would not be stale.
  let phone = await chat(null, 'In March 2024 I joined Swiggy as a tech lead.');
  phone = {
    ...phone,
    experiences: editField(phone.experiences, 0, 'outcome', 'Typed on the phone.'),
  };

  // A second conversation of the same person. Its draft holds the saved Intern step first, so the
  // photo at index 1 goes to the analyst step.
  let laptop = await chat(null, 'In 2021 I worked as a data analyst at Razorpay.');
  laptop = {
    ...laptop,
    experiences: addProof(
      laptop.experiences,
      1,
      photoProof('1700000000100', { uri: 'blob:badge', name: 'badge.png', mimeType: 'image/png' }),
    ),
  };
  expect((await submit(laptop, { 'blob:badge': png })).statusCode).toBe(200);
  // Tech Lead is missing here because the phone's draft has not been submitted.
  expect(await savedTitles()).toEqual(['Intern', 'Data Analyst']);
  return phone;
}

describe('a draft from before another device saved', () => {
  it('is refused with a 409 that keeps the newer step and its photo', async () => {
    const phone = await laptopAddsAStepAfterThePhoneStarted();
    const files = proofFiles();

    const res = await submit(phone);
    expect([res.statusCode, res.json().error]).toEqual([
      409,
      expect.stringContaining('changed elsewhere'),
    ]);
    // Journey and files are checked apart: the phone's draft has neither the analyst step nor its
    // photo, so a replacement could lose either one.
    expect(await savedTitles()).toEqual(['Intern', 'Data Analyst']);
    expect(proofFiles()).toEqual(files);
  });

  it('goes through once reloaded, with the saved steps merged in and the typing kept', async () => {
    const phone = await laptopAddsAStepAfterThePhoneStarted();
    const files = proofFiles();
    const reload = await post('/api/journey/reload', { conversationId: phone.conversationId });
    expect(reload.statusCode).toBe(200);
    // The phone holds Intern and Tech Lead, the server Intern and Data Analyst. The merge must
    // give three steps, not four, and keep the outcome typed on the phone for the shared one.
    const merged = mergeSavedSteps(phone, readDraftReply(reload.json())!);
    expect(titles(merged.experiences)).toEqual(['Intern', 'Data Analyst', 'Tech Lead']);
    expect(merged.experiences[0].outcome).toBe('Typed on the phone.');
    expect(merged.experiences[1].proofs).toEqual([
      expect.objectContaining({ id: '1700000000100', filename: 'badge.png' }),
    ]);

    // No bytes are passed: the photo is already stored, so the merged draft must not ask to upload
    // it again.
    expect((await submit(merged)).statusCode).toBe(200);
    const stored = (await server.send('GET', '/api/user/journey')).json();
    expect(titles(stored.experiences)).toEqual(['Intern', 'Data Analyst', 'Tech Lead']);
    expect(stored.experiences[0].outcome).toBe('Typed on the phone.');
    expect(stored.experiences[1].proofs).toEqual([
      expect.objectContaining({ id: '1700000000100', sourceType: 'image' }),
    ]);
    // The photo is neither removed nor stored a second time.
    expect(proofFiles()).toEqual(files);
  });

  it('goes through after a new message, whose draft brings the saved steps', async () => {
    let phone = await laptopAddsAStepAfterThePhoneStarted();
    // The message names no new step, so the analyst step can only have come from the saved
    // journey.
    phone = await chat(phone, 'I like chess.');
    expect(titles(phone.experiences)).toEqual(['Intern', 'Data Analyst', 'Tech Lead']);
    expect((await submit(phone)).statusCode).toBe(200);
  });
});

describe('submissions that are not stale', () => {
  it('are taken again from the same conversation, and after creating a goal', async () => {
    const state = await chat(null, 'I was an intern at Zerodha in 2019.');
    expect((await submit(state)).statusCode).toBe(200);
    // A retry whose first answer was lost.
    expect((await submit(state)).statusCode).toBe(200);
    // Saves a goal through another route after the draft was made; that must not make the person's
    // own draft stale.
    await post('/api/journey/submit/goal', { goal: { title: 'Lead a team' } });
    expect((await submit(state)).statusCode).toBe(200);
  });

  it('are taken without a conversation, or from one older than the versions', async () => {
    const state = await chat(null, 'I was an intern at Zerodha in 2019.');
    // Both conversations start before anything is saved, so the submissions below make each of
    // them out of date.
    const other = await chat(null, 'I was a teacher in 2015.');
    expect((await submit(state)).statusCode).toBe(200);

    const { journey } = buildSubmission(other.draft, other.experiences);
    // No `conversationId` is sent, so there is no earlier state to hold this journey against, and
    // it replaces what `state` saved.
    const bare = await post('/api/journey/submit', { journey: JSON.stringify(journey) });
    expect(bare.statusCode).toBe(200);

    const db = new Database(join(server.dataDir, 'cairnly.sqlite'));
    // Clears the version kept with this conversation, leaving nothing to compare at submit.
    db.prepare('UPDATE conversations SET journey_version = NULL WHERE id = ?').run(
      other.conversationId,
    );
    db.close();
    // The same state was taken a moment ago, but the bare submission has saved since. This shows
    // the check is at work, so the 200 for `other` comes from its cleared version.
    expect((await submit(state)).statusCode).toBe(409);
    expect((await submit(other)).statusCode).toBe(200);
  });

  it("refuses a reload of someone else's conversation", async () => {
    const res = await post('/api/journey/reload', { conversationId: 'conv_not_mine' });
    expect(res.statusCode).toBe(404);
  });
});
