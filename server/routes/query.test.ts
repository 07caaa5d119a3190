/*
 * Puts questions to the query route as a signed-in user and checks the figures, the fields and the
 * refusals. Typed questions go through `ask` as JSON; the last two tests send multipart forms, as
 * a recording does. The privacy test first stores a journey under a second account, then looks for
 * that person's details in the answer.
 */
import { multipartBody, signedInServer, signIn } from '../test/harness';

const server = signedInServer({ name: 'Asha Questioner', email: 'asha.q@example.com' });
/**
 * The question is of unknown type so that the refusal cases can send a number.
 */
const ask = (query: unknown) => server.send('POST', '/api/query', { query });

// The fields of a matching journey that the app reads.
const FEED_FIELDS = [
  'username',
  'reputationScore',
  'summary',
  'ai_summary',
  'expertiseAreas',
  'imageUrl',
  'expandedDetails',
];

describe('questions', () => {
  it('answers from the journeys that match, with patterns and an answer drawn from them', async () => {
    const res = await ask('How do I move from engineering into product management?');
    expect(res.statusCode).toBe(200);
    const result = res.json();
    expect(result).toMatchObject({
      transcribed: false,
      query: 'How do I move from engineering into product management?',
      structuredQuery: { semanticQuery: expect.any(String) },
    });
    const { timelineFeed, commonPatterns, journeyStatistics, aiInsights } =
      result.aggregatedContext;
    expect(timelineFeed.length).toBeGreaterThan(0);
    // The figures count only what is verified, as the screen labels them.
    type Feed = { expandedDetails: { experiences: { isVerified: boolean }[] } }[];
    // Works the figures out again from the feed itself. If three people had 2, 0 and 3 verified
    // experiences, the answer should say 2 users and 5 experiences, since a person with none is
    // not counted.
    const verified = (timelineFeed as Feed).map((t) =>
      t.expandedDetails.experiences.filter((e) => e.isVerified),
    );
    expect(journeyStatistics.usersAnalyzed).toBe(verified.filter((v) => v.length > 0).length);
    expect(journeyStatistics.verifiedExperiences).toBe(verified.flat().length);
    const usernames = timelineFeed.map((t: { username: string }) => t.username);
    // These three must be among the matches; their order and further people are left open.
    expect(usernames).toEqual(expect.arrayContaining(['rohan_k', 'meera_pm', 'manav_product']));
    // An exact comparison: a fourth key beside these three would fail it.
    expect(timelineFeed[0].expandedDetails).toEqual({
      goals: expect.any(Array),
      experiences: expect.any(Array),
      transitions: expect.any(Array),
    });
    expect(timelineFeed[0].expandedDetails.experiences.length).toBeGreaterThanOrEqual(3);
    for (const pattern of commonPatterns) {
      expect(pattern).toEqual({ description: expect.any(String), percentage: expect.any(Number) });
      expect(pattern.percentage).toBeGreaterThan(0);
      expect(pattern.percentage).toBeLessThanOrEqual(100);
    }
    expect(commonPatterns.map((p: { description: string }) => p.description)).toContain(
      'Switched to product after engineering',
    );
    expect(aiInsights.directAnswer).toMatch(/journeys answer this question\. @\w+ went from /);
    expect(aiInsights.keyPoints.length).toBeGreaterThan(0);
    expect(aiInsights.actionableTakeaway).toEqual(expect.any(String));
  });

  it("carries only the journey record's fields: no sign-in name or e-mail address", async () => {
    // Another person shares a journey that answers the question, and wrote
    // a private reason and a proof beside it.
    const sharer = await signIn(server.inject, 'Zubin Sharer', 'zubin.sharer@example.com');
    // The answer shows people by username, and the entry is looked up by this one below.
    await server.send('PATCH', '/api/user/profile', { username: 'zubin_kernels' }, sharer);
    const conversationId = (
      await server.send('POST', '/api/journey/start', undefined, sharer)
    ).json().conversationId;
    // The e-mail address sits inside the private reason, so a leak of that field would also be
    // caught by the text search at the end.
    const journey = {
      conversationId,
      goals: [],
      experiences: [
        {
          title: 'Kernel Engineer',
          organization: 'Tuxworks',
          startDate: '06 2021',
          context: 'Wrote Linux kernel drivers.',
          decisionReason: 'Ask zubin.sharer@example.com why',
          skills: [{ name: 'Linux Kernel' }],
          proofs: [
            { id: '1', sourceType: 'link', url: 'https://example.com/p', status: 'pending' },
          ],
        },
      ],
    };
    // The journey travels as JSON text inside the JSON body, because the submit route parses that
    // text in a second step.
    const submit = await server.send(
      'POST',
      '/api/journey/submit',
      { journey: JSON.stringify(journey) },
      sharer,
    );
    expect(submit.json().success).toBe(true);

    const res = await ask('How do I become a Linux kernel engineer?');
    const { timelineFeed } = res.json().aggregatedContext;
    const entry = timelineFeed.find((t: { username: string }) => t.username === 'zubin_kernels');
    // Without this entry in the feed, the checks below could pass without ever touching the
    // private fields.
    expect(entry).toBeDefined();
    for (const e of timelineFeed) {
      // The known fields are the value under test and the entry's keys the expected part, so an
      // entry may lack a known field but may not carry an unknown one.
      expect(FEED_FIELDS).toEqual(expect.arrayContaining(Object.keys(e)));
      // What a person keeps on the server stays there.
      for (const x of e.expandedDetails.experiences) {
        expect(x).not.toHaveProperty('proofs');
        expect(x).not.toHaveProperty('decisionReason');
      }
    }
    // Searches the raw response text, so a name in any field is found, the written insights
    // included. Both the sharer and the person asking are covered.
    for (const secret of [
      'Zubin Sharer',
      'zubin.sharer',
      'Asha Questioner',
      'asha.q',
      '@example.com',
    ])
      expect(res.body).not.toContain(secret);
  });

  // Quotes, operators and column names mean something to a full-text search. Passed on raw, the
  // unclosed quote in the third case would be a syntax error instead of a question.
  it.each([
    ['words that match nothing', 'zyxwv qqqq'],
    ['only stop words', 'how do I get there?'],
    ['FTS syntax', '" OR * NEAR( username: ^ AND) -'],
    ['a column filter', 'username:aarav_dev'],
    ['emoji and other scripts', '🚀 कैसे बनें डॉक्टर'],
  ])('gives a valid result for %s', async (_label, query) => {
    const res = await ask(query);
    expect(res.statusCode).toBe(200);
    // Only the shape is checked, as both lists may be empty when nothing matches.
    const { aggregatedContext } = res.json();
    expect(aggregatedContext.aiInsights.directAnswer).toEqual(expect.any(String));
    expect(Array.isArray(aggregatedContext.timelineFeed)).toBe(true);
    expect(Array.isArray(aggregatedContext.commonPatterns)).toBe(true);
  });

  // The last case is one character over the limit, so it fails on length alone.
  it.each([
    ['an empty question', ''],
    ['a question that is not text', 42],
    ['a question over 1000 characters', 'a'.repeat(1001)],
  ])('refuses %s', async (_label, query) => {
    const res = await ask(query);
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toEqual(expect.any(String));
  });

  it('takes a recording but says it cannot transcribe', async () => {
    // The zero bytes are no real recording. That does not matter, because the route answers 501
    // before anything decodes them.
    const body = multipartBody([
      { name: 'audio', filename: 'recording.m4a', type: 'audio/m4a', data: Buffer.alloc(2048) },
    ]);
    const res = await server.sendForm('/api/query', body);
    expect(res.statusCode).toBe(501);
    expect(res.json().error).toMatch(/cannot transcribe/);
  });

  it('refuses a recording over the size limit, and a form without one', async () => {
    // One byte over the limit, 26,214,401 in all. The size is written out here, so a change to
    // MAX_AUDIO_BYTES needs the same change in this test.
    const big = multipartBody([
      {
        name: 'audio',
        filename: 'r.m4a',
        type: 'audio/m4a',
        data: Buffer.alloc(25 * 1024 * 1024 + 1),
      },
    ]);
    const res = await server.sendForm('/api/query', big);
    expect(res.statusCode).toBe(413);
    // The text field named query does not stand in for a recording: in a multipart form the route
    // skips all text fields.
    const none = multipartBody([{ name: 'query', value: 'hello' }]);
    const res2 = await server.sendForm('/api/query', none);
    expect(res2.statusCode).toBe(400);
  });
});
