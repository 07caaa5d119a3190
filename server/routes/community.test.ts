/*
 * Sends requests to the community routes and judges them by their answers, using one server shared
 * by the whole file. The first block reads the topics, people, journeys, graph and feed the server
 * already holds, mostly without a session, and checks limits, paging and refused parameters. The
 * second block writes: an owner signs in, takes a username and submits a journey with two proofs,
 * then the public answers and another user's query are searched for traces of them. Several checks
 * count on existing data, such as certain topics, at least 30 people and the user aarav_dev.
 */
import { multipartBody, signIn, testServer } from '../test/harness';

const server = testServer();
/**
 * No session is sent unless headers are passed, so by default these tests see what a visitor sees.
 */
const get = async (url: string, headers: Record<string, string> = {}) =>
  server.inject({ url, headers });

describe('community', () => {
  it('lists topics, and the subtopics of one topic', async () => {
    const { topics } = (await get('/api/community/topics')).json();
    // arrayContaining asks for these topics in any order and lets others stand beside them, so
    // adding topics does not break the test.
    expect(topics).toEqual(expect.arrayContaining(['Technology', 'Design', 'Healthcare']));
    const { subtopics } = (await get('/api/community/subtopics?topic=Technology')).json();
    expect(subtopics).toEqual(expect.arrayContaining(['Backend Development']));
    // The url decodes to the topic "No & Such". An unknown topic is an empty list, while leaving
    // the topic out is a 400.
    expect((await get('/api/community/subtopics?topic=No%20%26%20Such')).json()).toEqual({
      subtopics: [],
    });
    expect((await get('/api/community/subtopics')).statusCode).toBe(400);
  });

  it('returns people as summaries, honours limit and page, and filters by topic and subtopic', async () => {
    const all = (await get('/api/community?limit=50')).json();
    expect(all.length).toBeGreaterThanOrEqual(30);
    // The whole object is compared, so a further field in the summary fails here. The picture may
    // be null, so the expected value follows what was received.
    expect(all[0]).toEqual({
      username: expect.any(String),
      imageUrl: all[0].imageUrl === null ? null : expect.stringMatching(/^http:/),
      reputationScore: expect.any(Number),
      summary: expect.any(String),
      expertiseAreas: expect.any(Array),
      matchingGoalTitles: expect.any(Array),
      matchingGoalCount: expect.any(Number),
      journeyHighlights: expect.any(Array),
    });
    expect((await get('/api/community?limit=3')).json()).toHaveLength(3);
    const page2 = (await get('/api/community?limit=3&page=2')).json();
    // Page 2 with a limit of 3 skips (2 - 1) * 3 = 3 people, which makes it entries 3 to 5 of the
    // full list. This holds because people with equal reputation are ordered by username.
    expect(page2.map((u: { username: string }) => u.username)).toEqual(
      all.slice(3, 6).map((u: { username: string }) => u.username),
    );

    const design = (await get('/api/community?topic=Design&subtopic=UX%20Design&limit=50')).json();
    expect(design.length).toBeGreaterThan(0);
    type Goal = { title: string; topics: string[]; subtopics: string[] };
    // The titles listed for a person are checked against the goals in that person's own journey,
    // in the same order. A goal counts when it has both the topic and the subtopic.
    for (const person of design) {
      const { goals } = (await get(`/api/community/journey/${person.username}`)).json();
      const matching = (goals as Goal[])
        .filter((g) => g.topics.includes('Design') && g.subtopics.includes('UX Design'))
        .map((g) => g.title);
      // Being listed under a filter requires at least one matching goal; without this line two
      // empty lists would agree.
      expect(matching.length).toBeGreaterThan(0);
      expect(person.matchingGoalTitles).toEqual(matching);
      expect(person.matchingGoalCount).toBe(matching.length);
    }
    expect((await get('/api/community?topic=Nothing%20here')).json()).toEqual([]);
  });

  // A repeated parameter reaches the route as something other than one string, which is why it is
  // refused and not read as its first value.
  it.each([
    ['a limit that is not a number', '/api/community?limit=ten'],
    ['a negative page', '/api/community?page=-1'],
    ['a subtopic without a topic', '/api/community?subtopic=x'],
    ['a repeated topic', '/api/community?topic=a&topic=b'],
  ])('refuses %s', async (_label, url) => {
    const res = await get(url);
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toEqual(expect.any(String));
  });

  it("returns one person's journey by username, and a JSON 404 for an unknown one", async () => {
    const res = await get('/api/community/journey/aarav_dev');
    const journey = res.json();
    expect(journey).toMatchObject({
      username: 'aarav_dev',
      statistics: { goals: journey.goals.length },
      summary: expect.stringMatching(/\w/),
    });
    expect(journey.imageUrl).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/api\/static\/avatars\/aarav_dev\.svg$/,
    );
    // imageUrl is a full address whose port varies, so just its path is sent back through inject,
    // to show that the picture it names is really served.
    const picture = await server.inject({ url: new URL(journey.imageUrl).pathname });
    expect(picture.headers.get('content-type')).toMatch(/image\/svg\+xml/);
    expect(journey.experiences[0]).toMatchObject({
      skills: expect.arrayContaining([{ name: expect.any(String) }]),
    });

    const missing = await get('/api/community/journey/nobody_here');
    expect(missing.statusCode).toBe(404);
    expect(missing.json().error).toContain('nobody_here');
  });

  it('builds a graph of at most limit nodes whose edges join listed nodes', async () => {
    const graph = (await get('/api/community/graph?limit=7')).json();
    expect(graph.nodes).toHaveLength(7);
    // Seven distinct ids among seven nodes show that no id is shared; the edge check then relies
    // on this set.
    const ids = new Set(graph.nodes.map((n: { id: string }) => n.id));
    expect(ids.size).toBe(7);
    // Without an edge the loop below would pass while checking nothing.
    expect(graph.edges.length).toBeGreaterThan(0);
    for (const edge of graph.edges) {
      expect(ids.has(edge.fromId) && ids.has(edge.toId)).toBe(true);
    }
    expect(graph.nodes[0]).toEqual({
      id: expect.any(String),
      title: expect.any(String),
      authorUsername: expect.any(String),
    });
    // With no limit given the graph takes the default of 20. At four steps per person at most,
    // that needs at least five people with journeys.
    expect((await get('/api/community/graph')).json().nodes).toHaveLength(20);
  });

  it('pages the feed, and checks a token only when one is given', async () => {
    const feed = (await get('/api/community/feed?page=1&limit=5')).json();
    expect(feed).toMatchObject({ page: 1, limit: 5 });
    expect(feed.items).toHaveLength(5);
    const user = await signIn(server.inject);
    expect((await get('/api/community/feed?page=1&limit=5', user.auth)).statusCode).toBe(200);
    // A bad token is refused even though the feed can be read with none; it is not quietly treated
    // as a visitor.
    expect((await get('/api/community/feed', { authorization: 'Bearer forged' })).statusCode).toBe(
      401,
    );
  });
});

describe("other people's journeys", () => {
  const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
  // The last loop of this block looks for the token in this link, so the two must change together.
  const SECRET_LINK = 'https://drive.example.com/file/abc?token=private-7f3a';

  it('carry no proof addresses or ids, only that a proof of some kind exists', async () => {
    const owner = await signIn(server.inject, 'Proof Owner', 'proof.owner@example.com');
    const asOwner = (method: string, url: string, payload?: unknown) =>
      server.inject({ method, url, headers: owner.auth, payload });
    // The username has to come first: the community queries skip people without one, and the
    // profile below is fetched by it.
    await asOwner('PATCH', '/api/user/profile', { username: 'proof_owner' });
    // The title uses an invented word so that the query further down can find this journey among
    // the others. One proof has a url and the other gets its content from the form part named
    // after its id.
    const journey = JSON.stringify({
      experiences: [
        {
          title: 'Zorblax Weaver',
          startDate: '06 2021',
          context: 'Wove zorblax baskets.',
          proofs: [
            { id: 'proof-link-1', sourceType: 'link', url: SECRET_LINK },
            { id: 'proof-photo-1', sourceType: 'image' },
          ],
        },
      ],
    });
    const form = multipartBody([
      { name: 'journey', value: journey },
      { name: 'proof-photo-1', filename: 'badge.png', type: 'image/png', data: png },
    ]);
    const saved = await server.inject({
      method: 'POST',
      url: '/api/journey/submit',
      headers: { ...owner.auth, ...form.headers },
      payload: form.payload,
    });
    expect(saved.statusCode).toBe(200);
    // The owner still sees their own proofs in full.
    expect((await asOwner('GET', '/api/user/journey')).json().experiences[0].proofs).toEqual([
      { id: 'proof-link-1', sourceType: 'link', url: SECRET_LINK, status: 'PENDING' },
      { id: 'proof-photo-1', sourceType: 'image', status: 'PENDING' },
    ]);

    // Fetched without the owner's session. The exact comparison below would fail if a proof still
    // had its id or url.
    const profile = await get('/api/community/journey/proof_owner');
    expect(profile.json().experiences[0].proofs).toEqual([
      { sourceType: 'link', status: 'PENDING' },
      { sourceType: 'image', status: 'PENDING' },
    ]);
    // The query is asked by a second user, so its answer shows what the owner's journey looks like
    // to someone else.
    const asker = await signIn(server.inject, 'Asker', 'asker@example.com');
    const answer = await server.inject({
      method: 'POST',
      url: '/api/query',
      headers: asker.auth,
      payload: { query: 'How do I become a zorblax weaver?' },
    });
    // The owner must appear in this answer, otherwise finding no trace of the proofs in it would
    // prove nothing.
    expect(answer.body).toContain('proof_owner');
    // The limits are the highest that these routes accept, to bring as many journeys as possible
    // into the search.
    const publicAnswers = [
      profile,
      answer,
      await get('/api/community/graph?limit=200'),
      await get('/api/community/feed?limit=100'),
      await get('/api/community?limit=100'),
    ];
    for (const res of publicAnswers) {
      expect(res.statusCode).toBe(200);
      // The raw body is searched, so a trace is found in whatever field it might turn up.
      expect(res.body).not.toMatch(/private-7f3a|proof-link-1|proof-photo-1|file_/);
    }
  });
});
