/*
 * Exercises the journey routes from end to end: reading one's own journey, drafting it in a
 * conversation, creating a goal, and submitting with or without proof files. The small helpers
 * send requests as one signed-in person, and a submission carries its journey as JSON text in the
 * `journey` field, in a plain body and in a multipart form alike. A message needs a conversation
 * opened by the start route first. Tests that a refusal changes nothing take the stored journey,
 * the list of proof files or both beforehand and compare afterwards, so a half-finished write
 * would show.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { multipartBody, signIn, signedInServer, type SignedIn } from '../test/harness';

const server = signedInServer({ name: 'Dev Patel', email: 'dev@example.com' });

/**
 * Leave out `who` to send as the server's own signed-in person. Pass it to act as somebody else.
 */
const post = (url: string, payload?: unknown, who?: SignedIn) =>
  server.send('POST', url, payload, who);
const myJourney = async () => (await server.send('GET', '/api/user/journey')).json();
/**
 * A folder that cannot be read, as before the first upload, counts as holding no files.
 */
const proofFiles = () => {
  try {
    return readdirSync(join(server.dataDir, 'proofs'));
  } catch {
    return [];
  }
};

/**
 * Gives an experience that passes every check, so a test can spoil one field and know what caused
 * the refusal. `over` is spread last and wins. A field set to undefined there vanishes altogether,
 * since `JSON.stringify` drops it.
 */
const experience = (over: Record<string, unknown> = {}) => ({
  title: 'Backend Intern',
  organization: 'Kitepay',
  startDate: '06 2021',
  endDate: '12 2021',
  context: 'Built billing APIs.',
  skills: [{ name: 'Go' }],
  proofs: [],
  ...over,
});

/** A journey of the test's person's own, so that a refused change that wipes it would show. */
async function storeJourney() {
  const journey = JSON.stringify({ experiences: [experience({ id: 'kept', title: 'Kept Role' })] });
  // The status is checked here because a store that failed unnoticed would leave the refusal tests
  // comparing two empty journeys.
  expect((await post('/api/journey/submit', { journey })).statusCode).toBe(200);
}

async function conversation() {
  const start = await post('/api/journey/start');
  return start.json().conversationId as string;
}

describe('my journey', () => {
  // Someone who has shared nothing still gets the full shape, with zero counts and empty lists
  // instead of an error or absent fields.
  it('has all three lists, empty, before anything is shared', async () => {
    expect(await myJourney()).toEqual({
      username: '',
      imageUrl: null,
      statistics: { goals: 0, experiences: 0, transitions: 0 },
      goals: [],
      experiences: [],
      transitions: [],
    });
  });
});

describe('drafting conversation', () => {
  it('opens a conversation with a greeting and drafts from every message so far', async () => {
    const start = await post('/api/journey/start');
    expect(start.json()).toEqual({
      success: true,
      conversationId: expect.any(String),
      message: expect.any(String),
    });
    const { conversationId } = start.json();

    // This reply is not looked at. The study step it tells of has to turn up in the draft that
    // answers the next message.
    await post('/api/journey/message', {
      conversationId,
      message: 'I studied Computer Science at Anna University from 2017-2021.',
    });
    // One message carries a job, two skills and a goal. 'June 2021' becomes '06 2021', 'present'
    // becomes an empty end date, and the bare years of the first message stay bare years.
    const res = await post('/api/journey/message', {
      conversationId,
      message:
        'Then I worked as a backend developer at Kitepay from June 2021 to present, using Go and SQL. I want to become a staff engineer.',
    });
    expect(res.statusCode).toBe(200);
    const { success, journeyDraft } = res.json();
    expect(success).toBe(true);
    expect(journeyDraft.experiences).toEqual([
      expect.objectContaining({
        title: 'Computer Science Student',
        organization: 'Anna University',
        startDate: '2017',
        endDate: '2021',
      }),
      expect.objectContaining({
        title: 'Backend Developer',
        organization: 'Kitepay',
        startDate: '06 2021',
        endDate: '',
        skills: [{ name: 'Go' }, { name: 'SQL' }],
      }),
    ]);
    // The goal's title is the wish without its 'I want to', starting with a capital.
    expect(journeyDraft.goals).toEqual([
      expect.objectContaining({ title: 'Become a staff engineer', status: 'In Progress' }),
    ]);
    // Two experiences have one step between them, hence one transition.
    expect(journeyDraft.transitions).toHaveLength(1);
  });

  // Each row gives the body, the status and the exact error text. A message of blanks counts as
  // empty, and 5001 characters is one more than the limit allows.
  it.each([
    [
      'an unknown conversation',
      { conversationId: 'conv_nope', message: 'hi' },
      404,
      'Unknown conversation',
    ],
    ['no conversation id', { message: 'hi' }, 400, 'conversationId is required'],
    [
      'an empty conversation id',
      { conversationId: '', message: 'hi' },
      400,
      'conversationId is required',
    ],
    [
      'an empty message',
      { conversationId: 'CONV', message: '   ' },
      400,
      'message must be a non-empty text',
    ],
    [
      'a message that is not text',
      { conversationId: 'CONV', message: { text: 'hi' } },
      400,
      'message must be a non-empty text',
    ],
    [
      'a message that is too long',
      { conversationId: 'CONV', message: 'x'.repeat(5001) },
      400,
      'message is too long (at most 5000 characters)',
    ],
  ])('refuses %s', async (_label, body: Record<string, unknown>, status, error) => {
    const conversationId = await conversation();
    // Rows marked 'CONV' get the id of the conversation just opened, which does not exist yet when
    // the table is built. The rows that are about the id itself keep their own value or go without
    // one.
    const payload = { ...body, ...(body.conversationId === 'CONV' ? { conversationId } : {}) };
    const res = await post('/api/journey/message', payload);
    expect(res.statusCode).toBe(status);
    expect(res.json().error).toBe(error);
  });

  // The answer is a 404, the same status as for an id that does not exist, so it does not tell the
  // other person that the conversation is there.
  it("does not let one person write into another's conversation", async () => {
    const conversationId = await conversation();
    const other = await signIn(server.inject, 'Other', 'other@example.com');
    const res = await post(
      '/api/journey/message',
      { conversationId, message: 'I was an intern at X.' },
      other,
    );
    expect(res.statusCode).toBe(404);
  });
});

describe('goals and submission', () => {
  it('creates a goal that later drafts and submissions keep', async () => {
    const res = await post('/api/journey/submit/goal', {
      goal: {
        title: 'Lead a platform team',
        description: '',
        status: 'In Progress',
        topics: [],
        subtopics: [],
      },
    });
    expect(res.json()).toEqual({
      success: true,
      goal: expect.objectContaining({ id: expect.any(String), title: 'Lead a platform team' }),
    });
    // The id is made by the server, and everything below refers to the goal by it.
    const goalId = res.json().goal.id;

    const conversationId = await conversation();
    const draft = (
      await post('/api/journey/message', {
        conversationId,
        message: 'I was an intern at Kitepay in 2020.',
      })
    ).json().journeyDraft;
    // The message says nothing of a goal, so the one in the draft can only be the goal created
    // earlier through the other route.
    expect(draft.goals.map((g: { id: string }) => g.id)).toContain(goalId);

    // The form sends the draft's goals; the created goal reaches it only through goalIds.
    const journey = {
      conversationId,
      goals: [],
      experiences: [experience({ goalIds: [goalId, 'no-such-goal'] })],
    };
    // The submission's own goal list is empty. The created goal is found through the experience's
    // `goalIds` and stored with the journey, while 'no-such-goal' matches nothing and is dropped,
    // so no experience points at a missing goal.
    const submit = await post('/api/journey/submit', { journey: JSON.stringify(journey) });
    expect(submit.json().success).toBe(true);
    const stored = await myJourney();
    expect(stored.goals.map((g: { id: string }) => g.id)).toEqual([goalId]);
    expect(stored.experiences[0].goalIds).toEqual([goalId]);
  });

  // A title of blanks is refused just like a missing one.
  it.each([
    ['no goal', {}],
    ['a goal without a title', { goal: { title: '  ' } }],
    ['a title that is not text', { goal: { title: 7 } }],
  ])('refuses to create a goal with %s', async (_label, body) => {
    expect((await post('/api/journey/submit/goal', body)).statusCode).toBe(400);
  });

  it('replaces the stored journey, storing dates year first and one transition per step', async () => {
    // Something is stored first so that replacing can be told from adding: if 'Kept Role' stayed,
    // there would be four experiences below, not three.
    await storeJourney();
    const conversationId = await conversation();
    // The start dates come in two forms, numbers ('01 2022') and a month's name ('March 2024'),
    // and both must be stored alike. The end date is once empty and once absent, and either way
    // the stored step has none.
    const journey = {
      conversationId,
      goals: [{ id: 'g1', title: 'Ship products', topics: ['Technology'], subtopics: ['Backend'] }],
      experiences: [
        experience({ id: 'a', tempGoalInput: 'x' }),
        experience({
          id: 'b',
          title: 'Backend Engineer',
          startDate: '01 2022',
          endDate: '',
          decisionReason: 'Wanted scale',
        }),
        experience({ id: 'c', title: 'Tech Lead', startDate: 'March 2024', endDate: undefined }),
      ],
    };
    const res = await post('/api/journey/submit', { journey: JSON.stringify(journey) });
    expect(res.statusCode).toBe(200);
    const stored = await myJourney();
    expect(stored.statistics).toEqual({ goals: 1, experiences: 3, transitions: 2 });
    expect(
      stored.experiences.map((e: { startDate: string; endDate?: string }) => [
        e.startDate,
        e.endDate,
      ]),
    ).toEqual([
      ['2021-06', '2021-12'],
      ['2022-01', undefined],
      ['2024-03', undefined],
    ]);
    // A field the stored experience does not know is dropped instead of being saved along with the
    // rest.
    expect(stored.experiences[0]).not.toHaveProperty('tempGoalInput');
    // A transition takes its label from the reason given on the later of its two steps. Step b
    // says 'Wanted scale', so that labels a to b. Step c gives no reason, so b to c falls back to
    // its title: 'Moved on to Tech Lead'.
    expect(stored.transitions).toEqual([
      { fromExperienceId: 'a', toExperienceId: 'b', decisionLabel: 'Wanted scale' },
      { fromExperienceId: 'b', toExperienceId: 'c', decisionLabel: 'Moved on to Tech Lead' },
    ]);
  });

  // The last column is only a piece of the error text. The rows cover the body itself, the
  // required fields, the kind of proof and the conversation, so a refusal at any of these stages
  // must leave the stored journey alone.
  it.each([
    ['a journey that is not JSON', { journey: '{"experiences": [' }, 'not valid JSON'],
    ['a journey that is not text', { journey: { experiences: [] } }, 'JSON text'],
    ['no experiences', { journey: JSON.stringify({ experiences: [] }) }, 'at least one experience'],
    [
      'an experience without a title',
      { journey: JSON.stringify({ experiences: [experience({ title: '' })] }) },
      'title',
    ],
    [
      'an experience without a start date',
      { journey: JSON.stringify({ experiences: [experience({ startDate: ' ' })] }) },
      'start date',
    ],
    [
      'an experience without a description',
      { journey: JSON.stringify({ experiences: [experience({ context: undefined })] }) },
      'description',
    ],
    [
      'a proof of an unknown kind',
      {
        journey: JSON.stringify({
          experiences: [experience({ proofs: [{ id: '1', sourceType: 'video' }] })],
        }),
      },
      'sourceType',
    ],
    [
      'an unknown conversation',
      { journey: JSON.stringify({ conversationId: 'conv_x', experiences: [experience()] }) },
      'Unknown conversation',
    ],
  ])('refuses %s and keeps the stored journey', async (_label, body, message) => {
    await storeJourney();
    // Read after storing and before the refused request, so the comparison at the end is against a
    // journey that has something to lose.
    const before = await myJourney();
    const res = await post('/api/journey/submit', body);
    expect(res.statusCode).toBeGreaterThanOrEqual(400);
    // The upper bound matters: bad input must be answered as the sender's mistake, and a server
    // error would not count as a refusal.
    expect(res.statusCode).toBeLessThan(500);
    expect(res.json().error).toContain(message);
    expect(await myJourney()).toEqual(before);
  });
});

describe('a refused entry of a submission', () => {
  // Puts the faulty experience after a valid one, so the error has to say 'Experience 2'. That
  // shows entries are counted from 1 and that the first was accepted.
  const second = (over: Record<string, unknown>) => [experience(), experience(over)];
  // A goal that passes the checks. Rows either spoil one of its fields or put it before a broken
  // entry, which must then be reported as 'Goal 2'.
  const goal = { title: 'Lead', startDate: '2022' };

  // Each refusal names the entry and the field, in the words the review form shows.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'an experience that is not an object',
      { experiences: [experience(), 'x'] },
      'Experience 2 must be an object',
    ],
    [
      'a title that is not text',
      { experiences: second({ title: 7 }) },
      'Experience 2: title must be text',
    ],
    [
      'a blank title',
      { experiences: second({ title: '  ' }) },
      'Experience 2: a title is required',
    ],
    [
      'no description',
      { experiences: second({ context: '' }) },
      'Experience 2: a description is required',
    ],
    [
      'an organization that is not text',
      { experiences: second({ organization: ['X'] }) },
      'Experience 2: organization must be text',
    ],
    [
      'no start date',
      { experiences: second({ startDate: '' }) },
      'Experience 2: a start date is required',
    ],
    [
      'too many proofs',
      {
        experiences: second({
          proofs: Array.from({ length: 21 }, (_, i) => ({ id: `p${i}`, sourceType: 'image' })),
        }),
      },
      'Experience 2: at most 20 proofs',
    ],
    [
      'a proof of an unknown kind',
      {
        experiences: second({
          proofs: [{ id: 'p1', sourceType: 'image' }, { sourceType: 'video' }],
        }),
      },
      'Experience 2, proof 2: sourceType must be link, github, image or pdf',
    ],
    [
      'a link without its address',
      { experiences: second({ proofs: [{ id: 'p1', sourceType: 'link', url: ' ' }] }) },
      'Experience 2, proof 1: url is required for a link',
    ],
    [
      'a goal that is not an object',
      { goals: [goal, 3], experiences: [experience()] },
      'Goal 2 must be an object',
    ],
    [
      'a goal without a title',
      { goals: [{ ...goal, title: '' }], experiences: [experience()] },
      'Goal 1: title is required',
    ],
    [
      'a goal description that is not text',
      { goals: [{ ...goal, description: 5 }], experiences: [experience()] },
      'Goal 1: description must be text',
    ],
  ])('%s', async (_name, journey, error) => {
    // The text is compared in full here, not by a fragment, because the entry's number and the
    // field's name are what is being tested. Proofs are numbered within their experience: a bad
    // second proof of the second experience reads 'Experience 2, proof 2'.
    const res = await post('/api/journey/submit', { journey: JSON.stringify(journey) });
    expect([res.statusCode, res.json().error]).toEqual([400, error]);
  });

  // The route for a single goal words its errors like a submission does, but begins with a plain
  // 'goal' because there is no list to number.
  it.each<[string, unknown, string]>([
    ['a goal without a title', { description: 'x' }, 'goal: title is required'],
    ['a title that is not text', { title: ['x'] }, 'goal: title must be text'],
  ])('a new goal: %s', async (_name, goal, error) => {
    const res = await post('/api/journey/submit/goal', { goal });
    expect([res.statusCode, res.json().error]).toEqual([400, error]);
  });
});

describe('submission with proof files', () => {
  const png = Buffer.from('89504e470d0a1a0a', 'hex');
  // The given proofs go on the first experience, which is where the tests look for them. The
  // second has none.
  const journeyWith = (proofs: unknown[]) =>
    JSON.stringify({
      experiences: [experience({ proofs }), experience({ title: 'Second', proofs: [] })],
    });

  it('stores a file under its own name and sends link proofs as they are', async () => {
    // Only files added by this request are examined, so whatever the folder already held does not
    // matter.
    const filesBefore = proofFiles();
    // The file part bears the id of the image proof, which ties the bytes to it. The github proof
    // needs no part, as its address travels in the journey.
    const body = multipartBody([
      {
        name: 'journey',
        value: journeyWith([
          { id: '1700000000001', sourceType: 'image' },
          { id: '1700000000002', sourceType: 'github', url: 'https://GitHub.com/me/repo' },
        ]),
      },
      { name: '1700000000001', filename: '../../etc/passwd.png', type: 'image/png', data: png },
    ]);
    const res = await server.sendForm('/api/journey/submit', body);
    expect(res.statusCode).toBe(200);
    const added = proofFiles().filter((name) => !filesBefore.includes(name));
    // The name sent with the upload contains path steps, and none of it may decide where the file
    // lands. The stored name is `file_` followed by letters and digits, ending in `.png`.
    expect(added).toEqual([expect.stringMatching(/^file_[A-Za-z0-9]+\.png$/)]);
    const proofs = (await myJourney()).experiences[0].proofs;
    // The stored image proof shows neither the sent file name nor a path. The link keeps its
    // capital letters, and both proofs get the status PENDING, which the request did not contain.
    expect(proofs).toEqual([
      { id: '1700000000001', sourceType: 'image', status: 'PENDING' },
      {
        id: '1700000000002',
        sourceType: 'github',
        url: 'https://GitHub.com/me/repo',
        status: 'PENDING',
      },
    ]);
  });

  // The first row fails on the file's type although its part matches an image proof. In the second
  // the type is fine, but the proof with that id is a link, so the file belongs to nothing.
  it.each([
    ['a file of a type that is not allowed', 'image', 'application/x-sh', 415],
    ['a file part that names no photo or document proof', 'link', 'image/png', 400],
  ])(
    'refuses %s, keeping the journey and no stray file',
    async (_label, sourceType, type, status) => {
      await storeJourney();
      const before = await myJourney();
      const filesBefore = proofFiles();
      // A link without an address is refused for that alone, so the link proof gets one to make
      // sure the refusal is about the stray file part.
      const proof =
        sourceType === 'link'
          ? { id: '5', sourceType, url: 'https://example.com' }
          : { id: '5', sourceType };
      const body = multipartBody([
        { name: 'journey', value: journeyWith([proof]) },
        { name: '5', filename: 'x', type, data: png },
      ]);
      const res = await server.sendForm('/api/journey/submit', body);
      expect(res.statusCode).toBe(status);
      expect(res.json().error).toEqual(expect.any(String));
      expect(await myJourney()).toEqual(before);
      // Refused uploads must not leave files behind that no journey refers to.
      expect(proofFiles()).toEqual(filesBefore);
    },
  );

  // The file is 10 * 1024 * 1024 + 1 = 10,485,761 bytes, a single byte over the limit, so the
  // check is tested right at its edge. The answer is a 413 with an error text, and no part of the
  // file may stay in the folder.
  it('refuses a file over the size limit without keeping any of it', async () => {
    const filesBefore = proofFiles();
    const body = multipartBody([
      { name: 'journey', value: journeyWith([{ id: '9', sourceType: 'pdf' }]) },
      {
        name: '9',
        filename: 'big.pdf',
        type: 'application/pdf',
        data: Buffer.alloc(10 * 1024 * 1024 + 1),
      },
    ]);
    const res = await server.sendForm('/api/journey/submit', body);
    expect(res.statusCode).toBe(413);
    expect(res.json().error).toEqual(expect.any(String));
    expect(proofFiles()).toEqual(filesBefore);
  });
});
